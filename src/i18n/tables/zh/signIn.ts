import type { TextTable } from '../types';

/** Sign-in, biometric sign-in, the second-step code, sign-up and its code and password steps. */
export const signInTexts: TextTable = {
  // Sign-in screen (the heading's two texts follow the edition)
  login_screen_login_message: '登录',
  login_screen_email_placeholder: '邮箱/手机号',
  login_screen_email_error: '邮箱格式不正确',
  login_screen_password_placeholder: '密码',
  login_screen_password_error: '密码格式不正确',
  login_screen_forgot_password: '忘记密码？',
  login_screen_button_text: '登录',
  login_screen_social_media: '其他登录方式',
  login_screen_no_account: '还没有账号？',
  login_screen_signup: '注册',
  login_screen_keep_log: '自动登录',
  login_screen_apple_cancel: '用户已取消Apple登录。',
  login_screen_ok: '确定',
  login_screen_home_load_failed: '已登录，但首页数据未能加载，请稍后重试。',
  login_screen_session_ended: '登录已失效，请重新登录。',

  // Biometric sign-in
  login_screen_touch_name: '指纹识别',
  login_screen_fingerprint_name: '指纹识别',
  login_screen_face_name: '脸部识别',
  login_screen_facial_name: '面部识别',
  login_screen_touch_error: '此设备支持{{touchName}}，但尚未开启。请前往设备设置中开启。',
  login_screen_face_error: '此设备支持{{faceName}}，但尚未开启。请前往设备设置中开启。',
  login_screen_touch_use: '使用{{touchName}}登录',
  login_screen_face_use: '使用{{faceName}}登录',
  login_screen_touch_help: '使用账号和密码登录后即可使用{{touchName}}。',
  login_screen_face_help: '使用账号和密码登录后即可使用{{faceName}}。',

  // Second-step code at sign-in
  verify_login_screen_verify_login_code: '登录校验验证码',
  verify_login_screen_send_code_phone:
    '检测到您在新设备上登录。验证码短信已发送至：\n{{account}}\n请输入验证码进入您的账号。',
  verify_login_screen_send_code_email:
    '检测到您在新设备上登录。验证邮件已发送至：\n{{account}}\n请输入验证码进入您的账号。',
  verify_login_screen_code_expire: '验证码已过期',

  // Sign-up form
  signup_screen_header: '创建账号',
  signup_screen_email_placeholder: '邮箱地址 / 手机号码',
  signup_screen_email_error: '邮箱格式不正确',
  signup_screen_button_text: '创建账号',
  signup_screen_social_media: '其他注册方式',
  signup_screen_have_account: '我已经阅读并同意Torvane的',
  signup_screen_have_account_cn: '我已经阅读并同意Kelvaro Guard的',
  signup_screen_signin: '用户协议和隐私政策',
  signup_screen_signin_or: ' 和 ',
  signup_screen_signin_agreement: '用户协议',
  signup_screen_signin_policy: '隐私政策',
  signup_screen_agreement_error: '请同意用户协议和隐私政策后再创建账号。',
  signup_screen_apple_cancel: '用户已取消Apple ID注册。',

  // Sign-up code and password steps
  create_account_new_screen_verify_information: '马上就好！我们需要验证您的信息。',
  create_account_new_screen_request_code: '获取验证码',
  verify_code_screen_header: '验证您的账号',
  verify_code_screen_email_sent_message: '马上就好！我们已将激活邮件发送至：',
  verify_code_screen_Phone_sent_message: '马上就好！我们已将激活短信发送至：',
  verify_code_screen_enter_code_message: '请输入验证码以激活您的账号。',
  verify_code_screen_enter_code_placeholder: '请输入验证码',
  verify_code_screen_button_text: '提交',
  verify_code_screen_not_received: '没有收到？',
  verify_code_screen_resend: '重新发送验证码！',
  verify_code_screen_code_null: '验证码不能为空',
  verify_code_screen_note: '手机用户请检查手机号是否正确；邮箱用户请检查垃圾邮件文件夹',
  create_password_screen_header: '设置密码',
  create_password_screen_password_placeholder: '密码（8-16个字符）',
  create_password_screen_confirm_placeholder: '确认密码',
  create_password_screen_confirm_error: '密码格式不正确',
  create_password_screen_password_rules1: '密码长度须为8-16个字符。',
  create_password_screen_password_rules2: '须至少包含一个数字、一个特殊字符和一个字母。',
  create_password_screen_password_mismatch: '两次输入的密码不一致',
  create_password_screen_button_text: '设置密码',
  create_password_success_screen_header: '账号已激活',
  create_password_success_screen_message: '成功！您的账号已激活。',
  create_password_success_screen_button_text: '登录',
};
