/*
 * The account refusals in the language the request names ("locale"), as the cloud answers them: the app shows
 * the server's text as it comes.
 */
const CHINESE: Record<string, string> = {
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
};

export function inLocale(locale: unknown, text: string): string {
  return locale === 'zh-CN' ? (CHINESE[text] ?? text) : text;
}
