/** One contact of the phone book: its name and its phone numbers as stored. */
export interface PhoneBookContact {
  name?: string;
  phoneNumbers: string[];
}

export interface PhoneBook {
  /** Asks for the phone book; answers "granted" or another status. */
  requestPermission(): Promise<'granted' | 'denied' | 'undetermined'>;
  /** Every contact with its numbers. */
  readAll(): Promise<PhoneBookContact[]>;
}

/** How long the phone book may take to answer. */
export const PHONE_BOOK_WAIT_MS = 30000;
