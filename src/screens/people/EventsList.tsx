import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { UserEvent } from '../../types/events';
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

// Rows are keyed by their place in the list.
const keyByPosition = (_item: UserEvent, index: number): string => String(index);

// The notifications as rows under the list's header.
export function EventsList({
  headerComponent,
  items,
  isFetching,
  handleRefresh,
  handleEndReached,
  handleItemOnPress,
  emptyComponent,
}: EventsListProps) {
  const renderItem: ListRenderItem<UserEvent> = ({ item }) => (
    <EventsItem item={item} handleOnPress={handleItemOnPress} />
  );
  return (
    <FlatList
      testID="events-list"
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={keyByPosition}
      renderItem={renderItem}
      ListHeaderComponent={headerComponent}
      ListEmptyComponent={emptyComponent}
      refreshing={isFetching}
      onRefresh={handleRefresh}
      onEndReached={handleEndReached}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

export default EventsList;
