import { anyReply, endpoint } from './endpoint';

/*
 * The reports the app sends and never reads an answer of: one record per device action, and the pairing
 * failures. Several features send them, so they live here.
 */

export const sendUsageReport = endpoint({
  method: 'post',
  path: '/devices/saveUserLog',
  send: (body: Record<string, unknown>) => ({ body }),
  reply: anyReply,
});

export const sendPairingLog = endpoint({
  method: 'post',
  path: '/syslog/pair',
  send: (body: Record<string, unknown>) => ({ body }),
  reply: anyReply,
});
