import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { done } from '../../actions/registrationActions';
import { Navigation } from '../../navigation/Navigation';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';

const rootOf = (name: string) => ({ root: { stack: { children: [{ component: { name } }] } } });

// Where a new social account goes for a field that no sign-up step asks after it
// exists: the sign-up ends here. The signed-in set then holds this screen alone (it is
// registered in both), so once the sign-up has ended it gives way to the tabs, or to
// the welcome screen when the member was signed out meanwhile.
export function SocialSetDone() {
  const dispatch = useDispatch<AppDispatch>();
  const inProgress = useSelector((state: RootState) => state.registration.inProgress);
  const signedIn = useSelector(
    (state: RootState) => state.session.isLogged && state.credentials.user_id !== null,
  );

  useEffect(() => {
    if (inProgress) dispatch(done());
    else Navigation.setRoot(rootOf(signedIn ? 'Main' : 'Home'));
  }, [dispatch, inProgress, signedIn]);

  return (
    <View style={[styles.screen, { backgroundColor: colorProvider(BG_COLOR) }]} testID="screen-SocialSetDone">
      <ActivityIndicator size="large" color="grey" />
    </View>
  );
}

export default SocialSetDone;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
