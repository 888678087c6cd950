import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Contact } from '../../types/contacts';
import { ContactsItem } from './ContactsItem';

export interface ContactsListProps {
  /** Drawn above the rows and scrolled with them. */
  headerComponent: ReactElement;
  /** Drawn in place of the rows while there are none, in the middle of the free height. */
  emptyComponent: ReactElement;
  items: Contact[];
  /** The pull-to-refresh spinner. */
  isFetching: boolean;
  handleRefresh: () => void;
  handleEndReached: () => void;
  handleItemOnPress: (contact: Contact) => void;
}

// Rows are keyed by their place in the list.
const keyByPosition = (_contact: Contact, index: number): string => String(index);

// The conversations as rows under the list's header.
export function ContactsList({
  headerComponent,
  emptyComponent,
  items,
  isFetching,
  handleRefresh,
  handleEndReached,
  handleItemOnPress,
}: ContactsListProps) {
  const renderItem: ListRenderItem<Contact> = ({ item }) => (
    <ContactsItem item={item} handleOnPress={() => handleItemOnPress(item)} />
  );
  return (
    <FlatList
      testID="contacts-list"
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

export default ContactsList;
