import type { TextTable } from '../types';

/** Failures of pairing a hub, a safe monitor or a Wi-Fi device through its own access point. */
export const pairingTexts: TextTable = {
  safemonitor_network_error: '网络错误',
  hub_pair_message_error: '配网信息不完整，请返回重新开始。',
  hub_pair_reply_error: '无法读取设备的应答，请重试。',
};
