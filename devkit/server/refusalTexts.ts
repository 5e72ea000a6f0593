import { CODES_LOCKED_OUT, CODE_TOO_SOON, LOCKED_OUT, TOO_MANY_CODES } from './signInLimits';

/*
 * The refusals in the language of the request ("locale", or the one its account last named), as the cloud
 * answers them: the app shows the server's text as it comes.
 */
/** A sign-in whose account and password do not match, or whose account is unknown: one text for both. */
export const WRONG_PASSWORD = 'Incorrect account or password.';
/** Pairing over the access point when the simulated device did not start (its port was taken). */
export const NO_ACCESS_POINT = 'The simulated access-point device is not running.';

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
  // What a request acts on and is not there (removed meanwhile, on another phone as like as not).
  'not found': '未找到。',
  'device not found': '未找到该设备。',
  'room not found': '未找到该房间。',
  'house not found': '未找到该家庭。',
  'schedule not found': '未找到该定时。',
  'routine not found': '未找到该联动。',
  'one-time code not found': '未找到该一次性密码。',
  'file not found': '未找到该文件。',
  'member not found': '未找到该成员。',
  'visitor not found': '未找到该访客。',
  'recipient not found': '未找到该接收人。',
  'invitation not found': '未找到该邀请。',
  'lock user not found': '未找到该门锁用户。',
  // What the account's role does not allow.
  'administrators only': '仅限管理员操作。',
  'not your settings': '这不是您的设置。',
  'only the creator may remove the house': '只有家庭的创建者可以删除该家庭。',
  'only an administrator may remove lock users': '只有管理员可以删除门锁用户。',
  'only an administrator may invite': '只有管理员可以发送邀请。',
  'only an administrator may share with visitors': '只有管理员可以与访客共享。',
  'only an administrator may share devices': '只有管理员可以共享设备。',
  'only an administrator may remove members': '只有管理员可以移除成员。',
  'only an administrator may read visitors': '只有管理员可以查看访客。',
  'only an administrator may read lock users': '只有管理员可以查看门锁用户。',
  'only an administrator may change visitors': '只有管理员可以修改访客。',
  'only an administrator may change the relay': '只有管理员可以更改中继网关。',
  'only the house administrators may change it': '只有家庭管理员可以修改。',
  'only the house administrators may add devices': '只有家庭管理员可以添加设备。',
  'only the house administrators may remove devices': '只有家庭管理员可以删除设备。',
  'only the house administrators may rename devices': '只有家庭管理员可以重命名设备。',
  'only the house administrators may move devices': '只有家庭管理员可以移动设备。',
  'only the house administrators may upgrade devices': '只有家庭管理员可以升级设备。',
  'only the house administrators may read what the members did': '只有家庭管理员可以查看成员的操作记录。',
  'only the house administrators may set the arming of the house': '只有家庭管理员可以设置家庭布防。',
  'only the house administrators may add rooms': '只有家庭管理员可以添加房间。',
  'only the house administrators may remove rooms': '只有家庭管理员可以删除房间。',
  'only the house administrators may rename rooms': '只有家庭管理员可以重命名房间。',
  // What the request asks and the server will not do.
  'not a safe monitor': '该设备不是保险箱监测器。',
  'too many routines': '联动数量已达上限。',
  'too many recipients': '接收人数量已达上限。',
  'The room already exists': '该房间已存在',
  'Please enter a name.': '请输入名称。',
  'The current password is incorrect.': '当前密码不正确。',
  'Invalid phone format': '手机号格式不正确',
  'Invalid email format': '邮箱格式不正确',
  'This phone number is already in use.': '该手机号已被使用。',
  'Unable to update profile photo.': '无法更新头像。',
  'No more devices can be added on this devkit.': '无法再添加更多设备。',
  [NO_ACCESS_POINT]: '模拟热点设备未运行。',
  'This member cannot be removed.': '无法移除该成员。',
  'Invalid invitation code.': '邀请码无效。',
  'This invitation has expired.': '该邀请已过期。',
  'This invitation has already been answered.': '该邀请已被回复。',
  'This house has too many invitations waiting for an answer.': '该家庭待回复的邀请过多。',
  'Only an expired invitation can be sent again.': '只有已过期的邀请才能再次发送。',
  'Only an expired invitation can be deleted.': '只有已过期的邀请才能删除。',
  'An accepted invitation cannot be deleted.': '已接受的邀请不能删除。',
  'The expiry time has passed.': '到期时间已过。',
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

/** The refusals that name a limit, with the limit in their Chinese words. */
const CHINESE_LIMITS: [RegExp, (n: string) => string][] = [
  [/^A house holds at most (\d+) rooms\.$/, (n) => `一个家庭最多可有 ${n} 个房间。`],
  [/^A house holds at most (\d+) devices\.$/, (n) => `一个家庭最多可有 ${n} 台设备。`],
  [/^Your houses hold at most (\d+) devices\.$/, (n) => `您的家庭最多共可有 ${n} 台设备。`],
  [/^An account belongs to at most (\d+) houses\.$/, (n) => `一个账号最多可属于 ${n} 个家庭。`],
  [/^a garage opener holds at most (\d+) schedules$/, (n) => `一个车库门开关最多可有 ${n} 个定时`],
  [/^a switch light keeps at most (\d+) settings$/, (n) => `一个开关灯最多可保存 ${n} 项设置`],
];

function inChinese(text: string): string {
  const fixed = CHINESE[text];
  if (fixed !== undefined) return fixed;
  for (const [pattern, words] of CHINESE_LIMITS) {
    const match = pattern.exec(text);
    if (match) return words(match[1]);
  }
  return text;
}

/** A refusal's text in the language named; a text the table lacks (a malformed request's) stays English. */
export function inLocale(locale: unknown, text: string): string {
  return locale === 'zh-CN' ? inChinese(text) : text;
}
