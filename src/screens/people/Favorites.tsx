import { useCallback, useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { favoritesActions } from '../../actions/favoritesActions';
import { CONTACTS_FOLDER_TYPE_ALL, CONTACTS_FOLDER_TYPE_FAVORITE } from '../../constants/folders';
import { isZendrawick } from '../../constants/editionKeys';
import { __, translator } from '../../i18n/translator';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { UserCard } from '../../types/people';
import { EmptyScreen } from '../../ui/components/EmptyScreen';
import { HeaderWithButtonsAndAvatar } from '../../ui/components/HeaderWithButtonsAndAvatar';
import { LargeHeader } from '../../ui/components/LargeHeader';
import type { FolderType } from '../../ui/components/SwitchFolderButtons';
import { stylesGlobal } from '../../ui/styles';
import { BG_COLOR } from '../../ui/theme/colorKeys';
import { usePressGuard } from '../../ui/hooks/pressGuard';
import { SECOND_TAP_MS } from '../../ui/hooks/settlingFocus';
import { colorProvider } from '../../ui/theme/colorProvider';
import { CardList, nextPageToAsk } from './MemberCardList';
import { useOwnAvatarPhoto } from './cardList';
import { chatParams, openProfile, push, showModal } from './openScreens';
import { PeopleCard } from './PeopleCard';

export interface FavoritesProps {
  /** Second edition: switches the catalogue back to "All". */
  onSwitchFavorite?: () => void;
}

const ignore = () => undefined;
const second = isZendrawick();

// The member's favourites as cards with a remove button. In the second edition the
// catalogue draws it while its switch stands on "I liked", so every switch there
// loads the first page again; in the first edition it is a tab of its own.
export function Favorites({ onSwitchFavorite }: FavoritesProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const favorites = useSelector((state: RootState) => state.favorites);
  const avatarPhoto = useOwnAvatarPhoto();

  const loadFirstPage = useCallback(() => {
    void dispatch(favoritesActions.load({ page: 1 }));
  }, [dispatch]);

  useEffect(loadFirstPage, [loadFirstPage]);

  // Read at the moment of the call: a second end of the list that comes before the
  // screen has drawn the first one's request must not ask for the same page again.
  const onEndReached = useCallback(() => {
    const page = nextPageToAsk(store.getState().favorites);
    if (page !== null) void dispatch(favoritesActions.loadMore({ page }));
  }, [dispatch, store]);

  // Marked as a favourite, so that the move is always a removal. One removal at a time,
  // held a moment past its answer: the next card moves under the finger at once, and the
  // second tap of a double tap must not remove it too.
  const remove = usePressGuard((item: UserCard) => {
    const move = dispatch(favoritesActions.toggle({ ...item, folder_type: CONTACTS_FOLDER_TYPE_FAVORITE }));
    const moment = new Promise((resolve) => setTimeout(resolve, SECOND_TAP_MS));
    return Promise.all([move.catch(ignore), moment]);
  });

  const switchFolder = useCallback(
    (folder: FolderType) => {
      if (folder === CONTACTS_FOLDER_TYPE_ALL) onSwitchFavorite?.();
    },
    [onSwitchFavorite],
  );

  const renderItem: ListRenderItem<UserCard> = ({ item }) => (
    <PeopleCard
      user={item}
      fromFavorites
      handleCardPress={() => openProfile(item, 'favorites')}
      handleRemoveFromFavorite={() => remove(item)}
      handleSendMessage={() => {
        const params = chatParams(item);
        if (Platform.OS === 'android') showModal('Messages.Chat', params);
        else push('Messages.Chat', params);
      }}
    />
  );

  const header = second ? (
    <HeaderWithButtonsAndAvatar
      hideButtons={false}
      activeFolder={CONTACTS_FOLDER_TYPE_FAVORITE}
      switchFolder={switchFolder}
      avatarPhoto={avatarPhoto}
    />
  ) : (
    <LargeHeader withoutSafeAreView title={translator.gettext('Favorites')} />
  );

  return (
    <View testID="screen-Favorites" style={styles.screen}>
      <StatusBar />
      <CardList
        testID="favorites-list"
        list={favorites}
        renderItem={renderItem}
        headerComponent={header}
        emptyComponent={
          <EmptyScreen>
            <Text style={stylesGlobal.empty_screen_text}>
              {__('Add interesting users to Favorites to stay tuned for their updates.')}
            </Text>
          </EmptyScreen>
        }
        handleRefresh={loadFirstPage}
        handleEndReached={onEndReached}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) },
});

export default Favorites;
