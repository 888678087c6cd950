import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { chatActions } from '../../actions/chatActions';
import { favoritesActions } from '../../actions/favoritesActions';
import { firstPageParams, peopleActions } from '../../actions/peopleActions';
import { peopleSearchActions } from '../../actions/peopleSearchActions';
import { registrationActions } from '../../actions/registrationActions';
import { sendDeviceInfo } from '../../actions/sessionActions';
import { CONTACTS_FOLDER_TYPE_ALL, CONTACTS_FOLDER_TYPE_FAVORITE } from '../../constants/folders';
import { isZendrawick } from '../../constants/editionKeys';
import { __, translator } from '../../i18n/translator';
import { safeNavigate } from '../../navigation/NavigationCompat';
import { notifications } from '../../platform/notifications';
import { storage } from '../../platform/storage';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { UserCard } from '../../types/people';
import { EmptyScreen } from '../../ui/components/EmptyScreen';
import { HeaderWithButtonsAndAvatar } from '../../ui/components/HeaderWithButtonsAndAvatar';
import { LargeHeader } from '../../ui/components/LargeHeader';
import type { FolderType } from '../../ui/components/SwitchFolderButtons';
import { Icon } from '../../ui/icons';
import { stylesButtons, stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { colorProvider } from '../../ui/theme/colorProvider';
import { CardList, nextPageToAsk } from './MemberCardList';
import { useOwnAvatarPhoto } from './cardList';
import { Favorites } from './Favorites';
import { newlyVisible } from './newlyVisible';
import { notificationCheck } from './notificationCheck';
import { chatParams, openProfile, showModal, showModalWhenReady } from './openScreens';
import { PeopleCard } from './PeopleCard';

export const NOTIFICATION_CHECK_DELAY_MS = 2000;
export const RESET_LOAD_DELAY_MS = 100;

const ignore = () => undefined;
const second = isZendrawick();

// A card counts as seen once half of it is on screen.
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

// A different member at the same place is a different card.
const visibilityKey = (index: number | null, user: UserCard) => `${index}:${user.user_id}`;

const openSearchSettings = () => showModal('People.Search');

// The catalogue, the first tab: member cards page by page under the member's filter,
// and in the second edition the favourites in its place while its switch stands on
// "I liked". Being the first screen after sign-in, it also fetches the gifts, hands
// over to the welcome-coins dialog after a sign-up, reports the visit and asks for
// the push permission.
export function People() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const people = useSelector((state: RootState) => state.people);
  const avatarPhoto = useOwnAvatarPhoto();
  const { top } = useSafeAreaInsets();
  const [activeFolder, setActiveFolder] = useState<FolderType>(CONTACTS_FOLDER_TYPE_ALL);

  // The filter as it stands when the load starts.
  const loadFirstPage = useCallback(() => {
    void dispatch(peopleActions.load(firstPageParams(store.getState())));
  }, [dispatch, store]);

  // Mounting, steps 1 to 3: the first page, the notification check 2000 ms later, the gifts.
  useEffect(() => {
    loadFirstPage();
    const timer = setTimeout(() => {
      void notificationCheck({
        storage,
        getPermissionStatus: notifications.getPermissionStatus,
        requestPermission: notifications.requestPermission,
        getToken: notifications.getToken,
        sendDeviceInfo: (token) => dispatch(sendDeviceInfo(token)),
        now: () => new Date(),
      });
    }, NOTIFICATION_CHECK_DELAY_MS);
    void dispatch(chatActions.loadGifts());
    return () => clearTimeout(timer);
  }, [dispatch, loadFirstPage]);

  // Step 4: Android's back button does nothing while the catalogue has the focus.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // Steps 5 to 7: the screen's label, the onboarding hand-off, the visit report.
  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('People');
    let stopWaiting: () => void = ignore;
    if (store.getState().registration.showOnboarding) {
      dispatch(registrationActions.hideOnboarding());
      stopWaiting = showModalWhenReady('Modal.CoinsPresent');
    }
    void dispatch(peopleActions.setFirstCatalogVisit());
    return stopWaiting;
  }, [dispatch, store]);

  // Read at the moment of the call. Nothing while a first page loads: a further page
  // of the list it replaces would be dropped; its answer brings the end check again.
  const onEndReached = useCallback(() => {
    const page = nextPageToAsk(store.getState().people);
    if (page !== null) void dispatch(peopleActions.loadMore({ ...store.getState().peopleSearch, page }));
  }, [dispatch, store]);

  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resetTimer.current), []);
  const resetFilters = useCallback(() => {
    dispatch(peopleSearchActions.reset());
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(loadFirstPage, RESET_LOAD_DELAY_MS);
  }, [dispatch, loadFirstPage]);

  // FlatList throws when these change while it is mounted: both are made once.
  const visible = useRef<ReadonlySet<string>>(new Set());
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<UserCard>[] }) => {
      const shown = new Map<string, UserCard>();
      for (const token of viewableItems) {
        if (token.isViewable && token.item) shown.set(visibilityKey(token.index, token.item), token.item);
      }
      const next = newlyVisible(visible.current, shown.keys());
      visible.current = next.visible;
      for (const key of next.entered) {
        void AnalyticsService.sendCtrEvent('user_card_view', shown.get(key)!).catch(ignore);
      }
    },
    [],
  );

  // One move at a time: a second tap while the first is under way is ignored.
  const toggleFavorite = usePressGuard((item: UserCard) =>
    dispatch(favoritesActions.toggle(item)).catch(ignore),
  );

  const renderItem: ListRenderItem<UserCard> = ({ item }) => (
    <PeopleCard
      user={item}
      mockDataLoaded={people.mockDataLoaded}
      handleCardPress={() => {
        void AnalyticsService.sendCtrEvent('user_card_click', item).catch(ignore);
        openProfile(item, 'catalog');
      }}
      handleAddToFavorite={() => toggleFavorite(item)}
      handleSendMessage={() => safeNavigate('Messages.Chat', chatParams(item))}
    />
  );

  const header = second ? (
    <HeaderWithButtonsAndAvatar
      hideButtons={false}
      activeFolder={activeFolder}
      switchFolder={setActiveFolder}
      onPressSearchSettings={openSearchSettings}
      avatarPhoto={avatarPhoto}
    />
  ) : (
    <LargeHeader
      withoutSafeAreView
      title={translator.gettext('People')}
      subTitle={translator.gettext('Meet local people from around the world and discover local cultures')}
      rightButton={
        <Pressable testID="search-settings-button" accessibilityRole="button" onPress={openSearchSettings}>
          <Icon name="search-settings" size={16} color="#242526" />
        </Pressable>
      }
    />
  );

  const emptyList = (
    <EmptyScreen>
      <Text style={stylesGlobal.empty_screen_text}>{__('No one was found at your request.')}</Text>
      <Pressable
        testID="reset-filters"
        accessibilityRole="button"
        style={[stylesButtons.btn_link, styles.resetButton]}
        onPress={resetFilters}
      >
        <Text style={[stylesButtons.btn_text, stylesButtons.btn_link_text]}>{__('Reset filters')}</Text>
      </Pressable>
    </EmptyScreen>
  );

  return (
    <View testID="screen-People" style={[styles.screen, { paddingTop: top }]}>
      <StatusBar />
      {second && activeFolder === CONTACTS_FOLDER_TYPE_FAVORITE ? (
        <Favorites onSwitchFavorite={() => setActiveFolder(CONTACTS_FOLDER_TYPE_ALL)} />
      ) : (
        <CardList
          testID="people-list"
          list={people}
          renderItem={renderItem}
          headerComponent={header}
          emptyComponent={emptyList}
          handleRefresh={loadFirstPage}
          handleEndReached={onEndReached}
          endThreshold={5}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewabilityConfig}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) },
  resetButton: { padding: 20 },
});

export default People;
