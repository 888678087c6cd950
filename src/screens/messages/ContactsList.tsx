import type { ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Contact } from '../../types/contacts';
import { PagedList } from '../../ui/components/PagedList';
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

// The conversations as rows under the list's header.
export function ContactsList({ handleItemOnPress, ...list }: ContactsListProps) {
  const renderItem: ListRenderItem<Contact> = ({ item }) => (
    <ContactsItem item={item} handleOnPress={() => handleItemOnPress(item)} />
  );
  return <PagedList testID="contacts-list" renderItem={renderItem} {...list} />;
}

export default ContactsList;
