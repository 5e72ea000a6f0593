import type { Language } from '../language';

/*
 * The sentences the server writes for what a member did, one per user-action code the app reports: what
 * was done to which device, and how (over the phone's Bluetooth or remotely). The app shows the sentence
 * with the member's name below it and picks the picture by the code.
 */
type Words = { en: string; zh: string };
/** The device's name, and the lock user concerned (named where the report names one). */
type Sentence = (device: string, user: Words) => Words;

const TAKEN_BACK =
  (whom: Words): Sentence =>
  (d) => ({
    en: `Took back ${d} from ${whom.en}`,
    zh: `收回了${whom.zh}的${d}`,
  });

const SENTENCES: Record<number, Sentence> = {
  101001: (d) => ({ en: `Unlocked ${d} over Bluetooth`, zh: `通过蓝牙打开了${d}` }),
  101002: (d) => ({ en: `Unlocked ${d} remotely`, zh: `远程打开了${d}` }),
  101003: (d) => ({ en: `Locked ${d} over Bluetooth`, zh: `通过蓝牙锁上了${d}` }),
  101004: (d) => ({ en: `Locked ${d} remotely`, zh: `远程锁上了${d}` }),
  102002: TAKEN_BACK({ en: 'an administrator', zh: '管理员' }),
  102102: TAKEN_BACK({ en: 'a family member', zh: '家庭成员' }),
  102202: TAKEN_BACK({ en: 'a visitor', zh: '访客' }),
  103001: (d, u) => ({ en: `Deleted ${u.en} of ${d}`, zh: `删除了${d}的${u.zh}` }),
  103002: (d, u) => ({ en: `Deleted ${u.en} of ${d}`, zh: `删除了${d}的${u.zh}` }),
  103003: (d, u) => ({ en: `Deleted the fingerprints of ${u.en} on ${d}`, zh: `删除了${d}上${u.zh}的指纹` }),
  103004: (d, u) => ({ en: `Deleted the fingerprints of ${u.en} on ${d}`, zh: `删除了${d}上${u.zh}的指纹` }),
  103005: (d, u) => ({ en: `Added a fingerprint of ${u.en} to ${d}`, zh: `为${d}添加了${u.zh}的指纹` }),
  103006: (d, u) => ({ en: `Added a fingerprint of ${u.en} to ${d}`, zh: `为${d}添加了${u.zh}的指纹` }),
  103007: (d) => ({ en: `Changed the code of ${d} over Bluetooth`, zh: `通过蓝牙修改了${d}的密码` }),
  103008: (d) => ({ en: `Changed the code of ${d} remotely`, zh: `远程修改了${d}的密码` }),
  104001: (d) => ({ en: `Made a one-time code for ${d}`, zh: `为${d}生成了一次性密码` }),
  104002: (d) => ({ en: `Deleted a one-time code of ${d}`, zh: `删除了${d}的一次性密码` }),
  // Made on the lock over Bluetooth, or on the phone from the lock's row of offline codes.
  104003: (d) => ({
    en: `Made a one-time code for ${d} over Bluetooth or offline`,
    zh: `通过蓝牙或离线为${d}生成了一次性密码`,
  }),
  105001: (d) => ({ en: `Turned on the visitor mode of ${d}`, zh: `开启了${d}的访客模式` }),
  105002: (d) => ({ en: `Turned off the visitor mode of ${d}`, zh: `关闭了${d}的访客模式` }),
  105003: (d) => ({ en: `Turned on the visitor mode of ${d}`, zh: `开启了${d}的访客模式` }),
  105004: (d) => ({ en: `Turned off the visitor mode of ${d}`, zh: `关闭了${d}的访客模式` }),
  // What the lock itself reports: a user's code or a one-time code typed at it.
  201100: (d) => ({ en: `Unlocked ${d} at its keypad`, zh: `在键盘上打开了${d}` }),
};

const used = (d: string): Words => ({ en: `Used ${d}`, zh: `操作了${d}` });

/**
 * The sentence of one user log: by its code, naming the device (and the lock user concerned, where the
 * report names one); a code the server does not know reads as a use of the device.
 */
export function userLogSentence(
  actionNo: unknown,
  deviceName: string | undefined,
  lockUser: unknown,
  language: Language,
): string {
  const zh = language === 'zh-CN';
  const device = deviceName || (zh ? '设备' : 'a device');
  const named = typeof lockUser === 'string' ? lockUser.trim() : '';
  const user = named ? { en: `the user ${named}`, zh: `用户${named}` } : { en: 'a user', zh: '用户' };
  const words = (SENTENCES[Number(actionNo)] ?? used)(device, user);
  return zh ? words.zh : words.en;
}
