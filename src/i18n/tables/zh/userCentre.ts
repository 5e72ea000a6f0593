import type { TextTable } from '../types';

/** The user tab: menu, stack titles, my account, app information, voice assistants, PIN login and the store tab. */
export const userCentreTexts: TextTable = {
  // Tabs and menu
  user_screen_tab_label: '用户',
  store_screen_tab_label: '商店',
  user_screen_my_account: '我的账户',
  user_screen_share: '共享',
  user_screen_invitations: '邀请',
  user_screen_security_settings: '安防设置',
  user_screen_push: '通知',
  user_screen_change_language: '切换语言',
  user_screen_about_app: '关于APP',
  user_screen_manage: '管理房屋',
  user_screen_privacy: '隐私与条款',
  user_screen_support: '支持与反馈',
  user_screen_workwith: '兼容平台',

  // Stack titles
  user_screen_navigator_app_setting: 'APP设置',
  user_screen_navigator_my_account: '我的账户',
  user_screen_navigator_push_notifications: '推送通知',
  user_screen_navigator_third_part_service: '连接第三方服务',
  user_screen_navigator_app_version: 'APP版本',
  user_screen_navigator_alexa_guidebook: 'Alexa使用指南',
  user_screen_navigator_google_voice_guidebook: 'Google语音使用指南',
  user_screen_navigator_community: '社区',
  user_screen_navigator_pin_login: 'PIN码登录',

  // Sharing routes
  user_screen_navigator_select_house: '选择房屋',
  user_screen_navigator_house_members: '房屋成员',
  user_screen_navigator_invite_administrator: '邀请管理员',
  user_screen_navigator_invite_family: '邀请家庭成员',
  user_screen_navigator_select_devices_to_share: '选择要共享的设备',
  user_screen_navigator_share_device: '选择一个要共享的设备',
  user_screen_navigator_set_visitor_access: '设置访客权限',
  user_screen_navigator_invite_new_user: '邀请新用户',
  user_screen_navigator_share_devices: '共享设备',
  user_screen_navigator_shared_devices: '{{firstName}}的共享设备',
  user_screen_navigator_set_access_schedule: '设置访问时间',
  user_screen_navigator_set_visitor_name: '设置访客名称',
  user_screen_navigator_invitations: '邀请',
  user_screen_navigator_check_invite: '输入邀请码',

  // House routes
  user_screen_navigator_manage_houses: '管理房屋',
  user_screen_navigator_manage_house: '管理房屋',
  user_screen_navigator_house_location: '房屋位置',
  manage_houses: '管理房屋',

  // My account
  user_info_screen_head_tite: '选择头像',
  user_info_screen_head_photo: '相册',
  user_info_screen_head_camera: '相机',
  user_info_screen_head_camera_no_permission: '请允许访问您的相机',
  user_info_screen_change_user_name_title: '修改用户名',
  user_info_screen_change_user_name_first_name_placeholder: '名（必填）',
  user_info_screen_change_user_name_last_name_placeholder: '姓（选填）',

  // Account-name rule texts
  user_name_empty: '请输入名称。',
  user_name_too_long: '名称必须为1-32个字符。',
  user_name_rules_tip: '最多32个字符。',

  // Phone and e-mail
  user_info_screen_cell_phone_title: '修改手机号',
  user_info_screen_cell_phone_no_change: '手机号没有变化',
  user_info_screen_cell_phone_invalid: '手机号格式无效',
  user_info_screen_cell_phone_null: '请输入您的手机号。',
  user_info_screen_cell_phone_placeholder: '(xxx)-xxx-xxxx',
  user_info_screen_email_title: '修改邮箱',
  user_info_screen_email_placeholder: '请输入邮箱',
  user_info_screen_email_invalid: '邮箱格式无效',
  user_info_screen_email_no_change: '邮箱没有变化',

  // Password dialog
  user_info_screen_change_password: '修改密码',
  user_info_screen_change_pwd_placeholder_cur: '请输入当前密码',
  user_info_screen_change_pwd_placeholder_new: '请输入新密码',
  user_info_screen_change_pwd_placeholder_confirm: '请确认新密码',
  user_info_screen_change_pwd_error_old_pwd_null: '请输入您的当前密码。',
  user_info_screen_change_pwd_error_new_pwd_null: '请输入新密码。',
  user_info_screen_change_pwd_error_invalid_pwd: '密码格式无效',
  user_info_screen_change_pwd_error_confirm_pwd_null: '请输入确认密码。',
  user_info_screen_change_pwd_error_pwd_not_match: '两次输入的密码不一致',
  user_info_screen_change_pwd_error_same: '新密码与旧密码相同',

  // Sign-out and deletion
  user_info_screen_log_out: '退出登录',
  user_info_screen_logout_confirm: '确认',
  user_info_screen_logout: '确定要退出登录吗？',
  user_info_screen_logout_no: '否',
  user_info_screen_logout_yes: '是',
  user_info_screen_delete_accont_btn: '删除我的账户',
  user_info_screen_delete_account: '确定要删除您的账户吗？账户将被永久清除。',
  user_info_screen_delete_account_cancel: '取消',
  user_info_screen_delete_account_yes: '删除',
  user_delete_account_failed: '无法删除账户。',

  // Saved accounts
  user_info_change_account_change_account: '切换账户',
  user_info_change_account_delete_account_title: '删除账户',
  user_info_change_account_delete_account: '确定要移除该账户吗？',
  user_info_change_account_failed: '无法切换到该账户，请重试。',
  user_info_change_account_remove_failed: '无法移除该账户，请重试。',

  // Account task texts
  user_update_success: '更新成功',
  user_change_pwd_success: '密码修改成功',
  user_tip_send_code_success: '验证码发送成功',
  user_tip_registration_code_failed: '创建注册验证码失败。',
  user_tip_verify_registration_code_failed: '验证注册验证码失败。',
  user_tip_unable_to_create_account: '无法创建账户。',
  user_screen_sign_out: '退出',

  // App settings and information
  app_setting_screen_scrolling_alerts: '滚动提醒',
  app_setting_screen_alert_tip: '在首页顶部滚动显示提醒。',
  app_setting_screen_update_frequency_alert_tip:
    '频率是数据通讯的间隔——设备按设定的6、12或24小时间隔向云端上报数据。\n\n注意：检测到任何异常活动时，您会立即收到更新。如需立即更新状态，请按一下RESET按钮。',
  app_version_screen_version: '版本',
  app_version_screen_check_version: '检查更新',
  app_version_screen_support_feedback: '支持与反馈',
  app_version_screen_terms_of_service: '服务条款',
  app_version_screen_privacy_policy: '隐私政策',
  app_version_screen_version_up_to_date: 'APP已是最新版本',
  app_version_screen_legal_notice: '© 2024 Torvane Home Security 版权所有。',
  app_setting_screen_app_versin: 'APP版本',
  app_setting_screen_third_part: '连接第三方服务',
  app_version_screen_service_address: '服务地址：',
  app_version_screen_version_name: 'Kelvaro Guard ',
  help_center_service_phone: '客服电话：{{phone}}',

  // Voice assistants
  third_part_service_screen_alexa: 'Alexa',
  third_part_service_screen_google_home: 'Google Home',
  alexa_service_screen_msg1:
    'Amazon Alexa需要KELVARO网关才能连接到我们的服务器并完成集成。\n\n开始：\n\n1. 打开Alexa APP \n2. 点击菜单按钮 \n3. 点击Skill and Games \n4. 点击搜索图标并输入：KELVARO Guard \n',
  alexa_service_screen_msg2:
    '5. 点击KELVARO Guard \n6. 点击Enable to use \n7. 登录您的KELVARO Guard账户 \n8. Alexa将自动发现您的设备',
  alexa_service_screen_msg3:
    '免责声明：启用Alexa技能可以方便地管理您的门锁，请务必始终确保开锁密码和指令的安全。对于Amazon Alexa软件，我们不承担任何责任。',
  alexa_service_screen_msg: '启用Alexa技能前，请确保已在设备的设置>中为设备开启Alexa',
  google_voice_service_screen_msg1:
    'Google Home需要KELVARO网关才能连接到我们的服务器并完成集成。\n\n开始：\n1. 打开Google Home \n2. 点击顶部的添加(+) \n3. 点击设置设备 \n4. 选择Works with Google \n5. 滚动或搜索KELVARO Guard \n6. 按照步骤登录并验证您的KELVARO账户。 \n7. 同意允许Google操作/查看您的KELVARO设备。 \n',
  google_voice_service_screen_msg2:
    '免责声明：启用Google Home可以方便地管理您的门锁，请务必始终确保开锁密码和指令的安全。对于Google Home软件，我们不承担任何责任。',

  // PIN login
  pin_setting_screen_current_pin: '请输入当前PIN码。',
  pin_setting_screen_current_pin_error: '当前PIN码不正确。',
  pin_setting_screen_new_pin: '请输入新的PIN码。',
  pin_setting_screen_confirm_pin_error: '两次输入的PIN码不一致。',
  pin_setting_screen_confirm_new_pin: '请确认新的PIN码。',
  pin_setting_screen_no_pin_login_setting: '无法获取PIN码登录设置。',
  pin_setting_screen_no_current_pin: '无法获取当前PIN码。',
  pin_setting_screen_unable_to_update_pin: '无法更新PIN码。',

  // Store tab
  store_screen_title: '商店',
  kelvaro_store: 'KELVARO商店',
  torvane_store: 'TORVANE商店',
  store_whats_new: '新功能',
};
