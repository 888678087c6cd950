import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';
import { logout } from '../../actions/logoutActions';
import { storage } from '../../platform/storage';
import type { AppDispatch } from '../../store/store';
import { TEXT } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';

// The member's own profile: its route name and a sign-out button until the screen is
// built. Signing out here also clears the device storage; the reset state is saved
// again as the sign-out goes on.
export function MyProfile() {
  const dispatch = useDispatch<AppDispatch>();
  const signOut = () => {
    void dispatch(logout());
    void storage.clear().catch(() => undefined);
  };
  return (
    <View style={styles.screen}>
      <ScreenPlaceholder />
      <Pressable
        testID="myprofile-signout"
        accessibilityRole="button"
        onPress={signOut}
        style={styles.button}
      >
        <Text style={{ color: colorProvider(TEXT) }}>Sign out</Text>
      </Pressable>
    </View>
  );
}

export default MyProfile;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { alignItems: 'center', padding: 16 },
});
