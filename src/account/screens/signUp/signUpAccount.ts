import type { AccountEntry } from '../../../store/slices/user';

/**
 * The account to register, from the identity the first step checked (`data`) and what the second step's
 * input now holds (`sendTo`, where the code goes). The code must prove the account: with the same kind the
 * account takes the value the code goes to, so an address edited here is the one registered. With the other
 * kind the account keeps its first identity and also carries the new value; a phone added to an e-mail
 * account brings its own country, while a phone account keeps its country when it adds an e-mail.
 */
export function signUpAccountOf(data: Partial<AccountEntry>, sendTo: AccountEntry): AccountEntry {
  const account: AccountEntry = {
    email: data.email ?? '',
    phone: data.phone ?? '',
    type: data.type || 'email',
    country: data.country ?? '',
  };
  // The value (and, for a phone, its country) always comes from where the code goes.
  return sendTo.type === 'phone'
    ? { ...account, phone: sendTo.phone, country: sendTo.country }
    : { ...account, email: sendTo.email };
}
