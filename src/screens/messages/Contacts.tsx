/*
 * Shows the conversations of the chosen folder under a header that switches folders. The rows and
 * the active folder live in the store: the screen selects them, hands them to ContactsList and
 * answers the list's callbacks by dispatching actions. A focus or a pull asks for first pages, the
 * end of the list asks for more, and a tap marks the chat and then navigates to it. The screen
 * keeps no state of its own, so what it shows changes only through the store, the avatar hook, the
 * safe-area insets or the edition flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { contactActions } from '../../actions/contactActions';
import { counters } from '../../actions/sessionActions';
import { CONTACTS_FOLDER_TYPE_ALL, CONTACTS_FOLDER_TYPE_FAVORITE } from '../../constants/folders';
import { isZendrawick } from '../../constants/editionKeys';
import { __, translator } from '../../i18n/translator';
import { safeNavigate } from '../../navigation/NavigationCompat';
import { AnalyticsService } from '../../services/analytics';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { Contact } from '../../types/contacts';
import { EmptyScreen } from '../../ui/components/EmptyScreen';
import { HeaderWithButtonsAndAvatar } from '../../ui/components/HeaderWithButtonsAndAvatar';
import { LargeHeader } from '../../ui/components/LargeHeader';
import { SwitchFolderButtons, type FolderType } from '../../ui/components/SwitchFolderButtons';
import { stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { useOwnAvatarPhoto } from '../people/cardList';
import { ContactsList } from './ContactsList';

/**
 * Read once when the module loads. It selects the header and, with it, whether the screen pads
 * itself by the top inset.
 */
const second = isZendrawick();

// The "Messages" tab: the conversations of one folder, "All" or "Favorite". Both
// folders' first pages are reloaded whenever the tab comes into focus, so the switch
// between them asks the server nothing.
export function Contacts() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const activeFolder = useSelector((state: RootState) => state.contacts.activeFolder);
  // Returns the array held in the store without copying it, so the screen is redrawn only when
  // that folder's rows are replaced. Any folder other than "All" falls through to the favorites.
  const items = useSelector((state: RootState) =>
    state.contacts.activeFolder === CONTACTS_FOLDER_TYPE_ALL
      ? state.contacts.all.items
      : state.contacts.favorites.items,
  );
  const avatarPhoto = useOwnAvatarPhoto();
  const { top } = useSafeAreaInsets();

  // "Favorite" first, then "All", side by side; a failed load keeps its folder.
  const loadFolders = useCallback(() => {
    // The promises are left unawaited on purpose: the second load must not wait for the first, and
    // the order of these two lines alone fixes which starts first.
    void dispatch(contactActions.load({ page: 1, folder_type: CONTACTS_FOLDER_TYPE_FAVORITE }));
    void dispatch(contactActions.load({ page: 1, folder_type: CONTACTS_FOLDER_TYPE_ALL }));
  }, [dispatch]);

  // The active folder's next page, once its first page is in and while one is left.
  const loadNextPage = useCallback(() => {
    // Read from the store at the moment of the call and not from the last render, so the flags
    // below are current even when the list reports its end twice before a redraw.
    const { activeFolder: folderType, all, favorites } = store.getState().contacts;
    const folder = folderType === CONTACTS_FOLDER_TYPE_ALL ? all : favorites;
    // A first-page load under way blocks this too, since its reply may replace the rows that the
    // next page would be added to.
    if (!folder.hasMore || folder.isFetching || folder.isFetchingMore) return;
    void dispatch(contactActions.loadMore({ page: folder.page, folder_type: folderType }));
  }, [dispatch, store]);

  // Each focus, the first one included, also refreshes the tab's unread badge.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // addListener returns its unsubscribe function, which the effect hands back as its
        // cleanup, so the listener goes away with the screen.
        loadFolders();
        void dispatch(counters());
      }),
    [dispatch, loadFolders, navigation],
  );

  // The empty dependency list ties the label to mounting. Coming back to a tab that stayed mounted
  // does not log it again.
  useEffect(() => {
    AnalyticsService.logNameOfComponentInit('Contacts');
  }, []);

  const switchFolder = useCallback(
    (folder: FolderType) => dispatch(contactActions.switchFolder(folder)),
    [dispatch],
  );

  // The count is cleared before the chat opens, so the row reads as read on the way back.
  const openChat = useCallback(
    (contact: Contact) => {
      // The same contact object goes into the action and into the route's params.
      dispatch(contactActions.markChatAsRead(contact));
      safeNavigate(
        'Messages.Chat',
        Platform.OS === 'android' ? { item: contact, is_modal: true } : { item: contact },
      );
    },
    [dispatch],
  );

  // Both headers get the same folder and switch callback. Only the combined one shows the avatar,
  // and it relies on the top padding that the screen adds under the same flag.
  const header = second ? (
    <HeaderWithButtonsAndAvatar
      hideButtons={false}
      activeFolder={activeFolder}
      switchFolder={switchFolder}
      avatarPhoto={avatarPhoto}
    />
  ) : (
    <View>
      <LargeHeader withoutSafeAreView title={translator.gettext('Messages')} />
      <SwitchFolderButtons activeFolder={activeFolder} switchFolder={switchFolder} />
    </View>
  );

  const empty = (
    <EmptyScreen>
      <Text testID="contacts-empty" style={stylesGlobal.empty_screen_text}>
        {activeFolder === CONTACTS_FOLDER_TYPE_ALL
          ? __('You’ve got no messages yet.\nGo and start a conversation')
          : __('Add interesting users to Favorites to easily find their messages.')}
      </Text>
    </EmptyScreen>
  );

  // isFetching is a constant false, so a pull reloads both folders without showing a spinner while
  // the held rows stay in view.
  return (
    <View testID="screen-Messages" style={[styles.screen, second && { paddingTop: top }]}>
      <StatusBar />
      <ContactsList
        headerComponent={header}
        emptyComponent={empty}
        items={items}
        isFetching={false}
        handleRefresh={loadFolders}
        handleEndReached={loadNextPage}
        handleItemOnPress={openChat}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) },
});

export default Contacts;
