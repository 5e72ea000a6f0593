/*
 * Asks for access to the contacts and reads their names and numbers, both under the same time
 * limit.
 */
import * as Contacts from 'expo-contacts/legacy';
import { bounded } from './bounded';
import { PHONE_BOOK_WAIT_MS, type PhoneBook } from './phoneBook.types';

export type { PhoneBook, PhoneBookContact } from './phoneBook.types';

/** The phone's contacts, through the system's address book. */
export const phoneBook: PhoneBook = {
  async requestPermission() {
    const answer = await bounded(Contacts.requestPermissionsAsync(), PHONE_BOOK_WAIT_MS, 'phone book');
    return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
  },
  // Does not ask for access itself, so requestPermission has to come first.
  async readAll() {
    const { data } = await bounded(
      Contacts.getContactsAsync({ fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers] }),
      PHONE_BOOK_WAIT_MS,
      'phone book',
    );
    // A contact without numbers stays, with an empty list; numbers "123" and undefined become just
    // "123".
    return data.map((contact) => ({
      name: contact.name,
      phoneNumbers: (contact.phoneNumbers ?? []).map((p) => p.number ?? '').filter((n) => n !== ''),
    }));
  },
};
