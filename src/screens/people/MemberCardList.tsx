import type { ReactElement } from 'react';
import { StyleSheet, type ListRenderItem, type ViewToken } from 'react-native';

import { isZendrawick } from '../../constants/editionKeys';
import type { PagedUsers } from '../../store/reducers/pagedUsers';
import type { UserCard } from '../../types/people';
import { PagedList } from '../../ui/components/PagedList';
import { cardWindow } from './cardList';

const second = isZendrawick();

/** The page to ask for at the end of a card list, or null while none is due. */
export function nextPageToAsk(list: PagedUsers): number | null {
  return list.hasMore && !list.isFetching && !list.isFetchingMore ? list.page : null;
}

export interface CardListProps {
  testID: string;
  list: PagedUsers;
  renderItem: ListRenderItem<UserCard>;
  headerComponent: ReactElement;
  emptyComponent: ReactElement;
  handleRefresh: () => void;
  handleEndReached: () => void;
  endThreshold?: number;
  onViewableItemsChanged?: (info: { viewableItems: ViewToken<UserCard>[] }) => void;
  viewabilityConfig?: { itemVisiblePercentThreshold: number };
}

// The member cards of the catalogue and of the favourites: a paged list with the small
// drawing window of cards, rounded in the second edition.
export function CardList({ list, ...props }: CardListProps) {
  return (
    <PagedList
      style={second ? styles.roundedList : null}
      items={list.users}
      isFetching={list.isFetching}
      {...cardWindow}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  roundedList: { borderRadius: 17 },
});

export default CardList;
