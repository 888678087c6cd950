import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { eventsActions } from '../../actions/eventsActions';
import { resetEventsCount } from '../../actions/sessionActions';
import { isZendrawick } from '../../constants/editionKeys';
import { __, translator } from '../../i18n/translator';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { UserEvent } from '../../types/events';
import { EmptyScreen } from '../../ui/components/EmptyScreen';
import { HeaderWithButtonsAndAvatar } from '../../ui/components/HeaderWithButtonsAndAvatar';
import { LargeHeader } from '../../ui/components/LargeHeader';
import { stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { useOwnAvatarPhoto } from './cardList';
import { EventsList } from './EventsList';
import { showModal } from './openScreens';

const second = isZendrawick();

// The "Notifications" tab: who viewed the member's profile, favourited the member or
// liked a photo, first page only. Each focus clears the tab's dot, reloads the list
// and tells the server that everything has been seen; the two requests race, so rows
// may show as unread until the next load.
export function Events() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const results = useSelector((state: RootState) => state.events.results);
  const avatarPhoto = useOwnAvatarPhoto();
  const { top } = useSafeAreaInsets();

  const loadFirstPage = useCallback(() => dispatch(eventsActions.load()), [dispatch]);
  // The next page from the end of the list, once a page is in and while one is left.
  const loadNextPage = useCallback(() => {
    const { has_more, isFetching, results: held } = store.getState().events;
    if (has_more && !isFetching) dispatch(eventsActions.load(held.length));
  }, [dispatch, store]);

  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('Events');
    // Android's back button does nothing while the tab has the focus.
    let backHandler: { remove(): void } | null = null;
    const stopBack = () => {
      backHandler?.remove();
      backHandler = null;
    };
    const offFocus = navigation.addListener('focus', () => {
      if (Platform.OS === 'android' && !backHandler) {
        backHandler = BackHandler.addEventListener('hardwareBackPress', () => true);
      }
      dispatch(resetEventsCount());
      loadFirstPage();
      void dispatch(eventsActions.read());
    });
    const offBlur = navigation.addListener('blur', stopBack);
    return () => {
      offFocus();
      offBlur();
      stopBack();
    };
  }, [dispatch, loadFirstPage, navigation]);

  const openProfile = useCallback(
    (item: UserEvent) => {
      dispatch(eventsActions.setRead(item.id));
      showModal('People.Profile', { uid: item.user.id, source: 'notifications' });
    },
    [dispatch],
  );

  const header = second ? (
    <HeaderWithButtonsAndAvatar hideButtons avatarPhoto={avatarPhoto} />
  ) : (
    <LargeHeader withoutSafeAreView title={translator.gettext('Notifications')} />
  );

  const empty = (
    <EmptyScreen>
      <Text testID="events-empty" style={stylesGlobal.empty_screen_text}>
        {__('No notifications at the moment.')}
      </Text>
    </EmptyScreen>
  );

  return (
    <View testID="screen-Events" style={[styles.screen, second && { paddingTop: top }]}>
      <StatusBar />
      <EventsList
        headerComponent={header}
        items={results}
        isFetching={false}
        handleRefresh={loadFirstPage}
        handleEndReached={loadNextPage}
        handleItemOnPress={openProfile}
        emptyComponent={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) },
});

export default Events;
