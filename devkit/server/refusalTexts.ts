import { CODES_LOCKED_OUT, CODE_TOO_SOON, LOCKED_OUT, TOO_MANY_CODES } from './signInLimits';

/*
 * The account refusals in the language the request names ("locale"), as the cloud answers them: the app shows
 * the server's text as it comes.
 */
/** A sign-in whose account and password do not match, or whose account is unknown: one text for both. */
export const WRONG_PASSWORD = 'Incorrect account or password.';

const CHINESE: Record<string, string> = {
  [WRONG_PASSWORD]: '账号或密码错误。',
  'This account already exists.': '该账号已存在。',
  'Invalid account.': '账号无效。',
  'No verification code was sent to this account. Please request a code.':
    '尚未向该账号发送验证码，请先获取验证码。',
  'Incorrect verification code.': '验证码错误。',
  'The verification code has expired. Please request a new code.': '验证码已过期，请重新获取。',
  'This account is not registered.': '该账号尚未注册。',
  'Invalid password format.': '密码格式不正确。',
  'This kind of sign-up is not offered.': '不支持此注册方式。',
  'No more accounts can be made on this devkit.': '无法再创建更多账号。',
  [LOCKED_OUT]: '密码错误次数过多，该账号已暂停登录 15 分钟，请稍后再试或重置密码。',
  [CODES_LOCKED_OUT]: '验证码错误次数过多，该账号已暂停登录 15 分钟，请稍后再试或重置密码。',
  [CODE_TOO_SOON]: '刚刚已向该地址发送验证码，请一分钟后再获取。',
  [TOO_MANY_CODES]: '获取验证码过于频繁，请几分钟后再试。',
  // Routines, one-time codes and invitations.
  'A routine names a device by what is no device address.': '联动中的设备地址无效。',
  'This routine drives a device you may not use.': '该联动包含您无权使用的设备。',
  'The start time must be before the expiry time.': '开始时间必须早于到期时间。',
  'This time does not exist.': '该时间不存在。',
  'This user already holds this role or a higher one in the house.':
    '该用户在此家庭中已拥有该角色或更高角色。',
  'Please enter a valid email address or mobile number.': '请输入有效的邮箱或手机号。',
  'Only an invitation waiting for an answer can be refused.': '只能拒绝等待回复的邀请。',
};

export function inLocale(locale: unknown, text: string): string {
  return locale === 'zh-CN' ? (CHINESE[text] ?? text) : text;
}
