import type { TextTable } from '../types';

/** The home tab: views, empty states, room cards, the arm panel, start-up dialogs and the stack's titles. */
export const homeTexts: TextTable = {
  // Tab and views
  home_screen_tab_label: '首页',
  home_screen_devices_label: '设备',
  home_screen_rooms_label: '房间',
  home_screen_show_all_devices: '全部设备',

  // Empty states
  home_screen_no_locations: '未找到位置。',
  home_screen_no_matching_devices: '{{locationName}}中没有符合条件的设备。',
  home_screen_no_devices: '还没有添加设备，点击添加设备！',
  home_screen_no_rooms: '还没有添加房间，点击添加房间！',
  home_screen_manage_room: '管理房间',

  // Room cards: the caller picks the _plural key for any count but 1
  home_screen_room_card_deviceWithCount: '{{count}}个设备',
  home_screen_room_card_deviceWithCount_plural: '{{count}}个设备',

  // Arm panel
  home_screen_arm_disarmed_title: '撤防',
  home_screen_arm_home_title: '在家布防',
  home_screen_arm_away_title: '离家布防',
  home_screen_arm_settings: '设置',
  home_screen_arm_disarmed_top_note: '布防状态：已撤防',
  home_screen_arm_home_top_note: '布防状态：在家布防',
  home_screen_arm_away_top_note: '布防状态：离家布防',
  home_screen_top_arm: '点击布防',
  home_screen_top_disarm: '点击撤防',
  home_screen_arm_home: '在家布防',
  home_screen_arm_away: '离家布防',
  home_screen_btn_cancel: '取消',
  home_screen_btn_yes: '好的',

  // Start-up dialogs
  home_screen_add_house: '请添加您的房子',
  home_screen_dialog_update_devices_title: '重要更新！',
  home_screen_dialog_update_devices_content: '{{name}}有重要的固件更新。{{content}} 请尽快更新。',
  home_screen_dialog_update_devices_left_btn: '稍后',
  home_screen_dialog_update_devices_right_btn: '好的',
  home_screen_oldapp_firstLog_dialog_title: '感谢您的更新！\nKelvaro Guard App为您带来全新的智能家居安防服务',
  home_screen_oldapp_firstLog_dialog_common:
    '请检查您的设备是否已添加并能在新App中正常使用。如果没有，需要将它们添加到您的账号中。给您带来不便，敬请谅解！',
  home_screen_oldapp_firstLog_dialog_message:
    '如需添加设备，请点击首页的“+”图标，然后选择设备类型，按照引导说明完成设备设置。',

  // Held; no screen looks them up
  home_screen_welcome_message_with_email: '欢迎，{{email}}。',
  home_screen_show_touch_silver_devices: 'Touch Silver',
  home_screen_touch_black_devices: 'Touch Black',
  home_screen_smart_hub_devices: '智能网关',
  home_screen_scan_lock_devices: '扫码锁',
  home_screen_sensor_devices: '传感器',
  home_screen_room_card_device: '个设备',
  home_screen_room_card_device_plural: '个设备',
  home_screen_arm_disarmed: '已撤防',
  home_screen_user_center: '用户中心',

  // Titles of the home stack's screens
  switch_house: '切换房子',
  home_screen_add_device: '添加设备',
  home_screen_add_device_title: '添加{{deviceTitle}}',
  home_screen_admin_add: '添加',
  home_screen_edit_user: '编辑用户',
  home_screen_hub: '网关',
  home_screen_auto_unlock: '自动开锁',
  home_screen_auto_lock: '自动关锁',
  home_screen_temperature: '温度',
  home_screen_humidity: '湿度',
  home_screen_more_setting: '更多设置',
  home_screen_history: '日志',
  home_screen_select_room: '选择房间',
  home_screen_security_setting: '安防设置',
  home_screen_check_update: '固件版本',
  home_screen_set_unlock_code: '设置开锁密码',
  home_screen_set_unlock_finger: '添加信息',
  home_screen_upgrade_firmware: '升级固件',
  home_screen_set_name: '设置名称',
  home_screen_admin_pair: '管理员配对',
  home_screen_admin_finger_pair: '管理员指纹设置',
  home_screen_local_history: '本地日志',
  home_screen_add_door_sensor: '添加门窗传感器',
  home_screen_set_user: '设置用户',
  home_screen_one_time_access: '一次性开锁',
  home_screen_network: '网络',
};
