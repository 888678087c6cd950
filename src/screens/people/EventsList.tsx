import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import type { UserEvent } from '../../types/events';
import { PagedList } from '../../ui/components/PagedList';
import { EventsItem } from './EventsItem';

export interface EventsListProps {
  /** Drawn above the rows. */
  headerComponent: ReactElement;
  items: UserEvent[];
  /** The pull-to-refresh spinner. */
  isFetching: boolean;
  handleRefresh: () => void;
  handleEndReached: () => void;
  handleItemOnPress: (item: UserEvent) => void;
  /** Drawn in place of the rows while there are none, filling the list's height. */
  emptyComponent: ReactElement;
}

// The notifications as rows under the list's header.
export function EventsList({ handleItemOnPress, ...list }: EventsListProps) {
  const renderItem: ListRenderItem<UserEvent> = ({ item }) => (
    <EventsItem item={item} handleOnPress={handleItemOnPress} />
  );
  return <PagedList testID="events-list" renderItem={renderItem} {...list} />;
}

export default EventsList;
