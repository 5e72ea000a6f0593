import type { TextTable } from '../types';

/** Texts of particular device kinds kept in a part of their own; merged first, so the main table wins. */
export const deviceKindExtras: TextTable = {
  // Packing date
  packge_date: '打包日期：',

  // Device list of the Bluetooth scan
  select_device: '请选择您的设备',

  // Accepting a shared lock and enrolling faces, cards and fingerprints
  device_accept_screen_accept_new_user: '设置为新用户',
  device_accept_screen_accept_old_user: '我已录入过',
  device_accept_old_user_user_list: '请选择您要配对的用户',
  device_accept_old_user_empty: '该设备上没有可选择的已录入用户。',
  device_accept_old_user_empty_btn: '请设置为新用户',
  device_accept_old_user_pair_success: '设备配对成功！您现在可以在APP中使用您的密码操作设备。',
  device_accept_fingerprint_place: '请将手指放在门锁的指纹传感器上。',
  device_accept_face_place: '请将脸部对准门锁的人脸识别传感器。',
  device_accept_card_place: '请将卡片放在门锁的刷卡区域。',
  device_accept_add_face_finish: '完成！人脸添加成功。',
  device_accept_add_card_finish: '完成！卡片添加成功。',
  device_accept_add_finger_finish: '完成！指静脉添加成功',

  // Bluetooth scan that finds no hub or safe monitor
  hub_pair_no_find_tip:
    '注意：序列号以997开头的设备需要通过蓝牙添加，序列号不以997开头的设备需要通过WiFi添加。',
  hub_pair_997: '是，997',
  hub_pair_no_997: '否，不是997',
  safemonitor_pair_no_find: '未发现设备，请参考下图查看设备序列号。',
  safemonitor_pair_no_find_tip:
    '注意：序列号以68开头的设备需要通过蓝牙添加，序列号不以68开头的设备需要通过WiFi添加。',
  safemonitor_pair_68: '是，68',
  safemonitor_pair_no_68: '否，不是68',

  // Safe-monitor upgrade
  safemonitor_upgrade_explain_note: '请按一下设备上的Reset按钮开始升级。\n\n注意：请勿长按Reset按钮。',
  safemonitor_upgrade_check_status: '设备升级状态',
  safemonitor_upgrade_check_status_desc:
    '设备升级卡住了？\n1.没有按下Reset按钮\n2.设备可能已离线，请检查网络',
  safemonitor_upgrade_check_upgrading: '正在升级',
  safemonitor_upgrade_check_upgrading_desc: '升级最多可能需要1-3分钟，升级期间请停留在此页面',
  safemonitor_upgrade_check_upgrade_successful: '升级成功',
  safemonitor_upgrade_check_upgrade_failed: '升级失败',
  safemonitor_upgrade_check_firmware_upgrading: '固件升级中',
  safemonitor_upgrade_check_upgrade_firmware_successful: '固件升级成功',
  safemonitor_upgrade_check_upgrade_firmware_failed: '固件升级失败',
  safemonitor_upgrade_check_wifi_upgrading: 'WIFI升级中',
  safemonitor_upgrade_check_upgrade_wifi_successful: 'WIFI升级成功',
  safemonitor_upgrade_check_upgrade_wifi_failed: 'WIFI升级失败',
  safemonitor_upgrade_check_upgrade_failed_error: '超过3分钟没有收到升级结果, 请检测网络情况',
  safemonitor_upgrade_check_upgrade_error: '升级失败，请重新升级',
  safemonitor_upgrade_dialog: '请按下设备上的Reset按钮开始升级，按下后关闭此对话框',
  safemonitor_upgrade_data_error: '数据错误，无法升级',
  safemonitor_upgrade_exit_dialog: '退出将导致升级失败，确认退出吗？',

  // Switch-light pairing over Bluetooth
  switch_pair_list_tip:
    '请选择您的设备。点击测试，灯会打开或关闭，帮助您确认选择的设备是否正确。所有选中的设备都将连接到同一个WiFi网络。',
  switch_pair_test_success: '测试中！灯应该会打开或关闭。',
  switch_pair_connect_failed: '蓝牙配网：蓝牙连接失败',
  switch_pair_wifi_select: '选择WiFi',
  switch_pair_gain_wifi: '正在搜索WiFi网络…',
  switch_pair_gain_wifi_none: '没有可用的WiFi',
  switch_pair_wifi_rssi_tip: '所选的{{name}}可能不稳定，请选择信号更强的WiFi网络以获得最佳效果。',
  switch_pair_wifi_goon: '继续',
  switch_pair_wifi_nother: '选择其他网络',
  switch_pair_send: '1. 正在向设备发送设置',
  switch_light_pair_title: '添加智能灯开关',
  switch_pair_test_failed: '无法发送测试。错误码：',
  switch_pair_wifi_failed: '获取WiFi列表失败，请重试。',
  switch_pair_reset_tip: '长按设备上的Reset按钮，直到LED变为白色，设备将进入配对模式。',
  switch_pair_reset_wifi_tip: 'WiFi可能不稳定或密码错误，请重试',

  // Switch-light schedules and vacation mode
  switch_schedule_screen_title: '重复',
  switch_schedule_content: '为您的灯设置定时，自动打开或关闭。',
  switch_schedule_your_schedules: '您的定时',
  switch_params_server_refused: '灯已采用新设置，但服务器未能保存：{{reason}}',
  smart_mode_ranges_kept_here: '时间段只保留在本页面，不会发送到灯。',
  switch_vacation_mode_title:
    '度假模式开启后，开关会在设定的时间范围内随机打开和关闭，看起来就像您在家一样。',
  swithch_vacation_mode_navigation_title: '度假模式',
};
