import type { TextTable } from '../types';

/** Failures of pairing a hub, a safe monitor or a Wi-Fi device through its own access point. */
export const pairingTexts: TextTable = {
  safemonitor_network_error: 'network error',
  hub_pair_message_error: 'The pairing details are incomplete. Go back and start again.',
  hub_pair_reply_error: "The device's answer could not be read. Please try again.",
};
