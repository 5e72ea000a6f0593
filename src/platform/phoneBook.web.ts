import type { PhoneBook } from './phoneBook.types';

export type { PhoneBook, PhoneBookContact } from './phoneBook.types';

interface ContactPicker {
  select(
    properties: string[],
    options: { multiple: boolean },
  ): Promise<{ name?: string[]; tel?: string[] }[]>;
}

const picker = (): ContactPicker | undefined =>
  // The contact picker is not in the page types yet.
  (globalThis as { navigator?: { contacts?: ContactPicker } }).navigator?.contacts;

/**
 * A browser offers the phone book only through its contact picker, where it has one: the user picks the
 * contacts to hand over. Without one there is no phone book to read.
 */
export const phoneBook: PhoneBook = {
  requestPermission: async () => (picker() ? 'granted' : 'denied'),
  async readAll() {
    const found = picker();
    if (!found) return [];
    const chosen = await found.select(['name', 'tel'], { multiple: true });
    return chosen.map((contact) => ({ name: contact.name?.[0], phoneNumbers: contact.tel ?? [] }));
  },
};
