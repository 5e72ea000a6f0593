import type { TextTable } from '../types';

/** The home tab: views, empty states, room cards, the arm panel, start-up dialogs and the stack's titles. */
export const homeTexts: TextTable = {
  // Tab and views
  home_screen_tab_label: 'home',
  home_screen_devices_label: 'Devices',
  home_screen_rooms_label: 'Rooms',
  home_screen_show_all_devices: 'All devices',

  // Empty states
  home_screen_no_locations: 'No locations found.',
  home_screen_no_matching_devices: 'No matching devices found for {{locationName}}.',
  home_screen_no_devices: 'No devices added. Click to add device!',
  home_screen_no_rooms: 'No rooms added. Click to add room!',
  home_screen_manage_room: 'Manage room',

  // Room cards: the caller picks the _plural key for any count but 1
  home_screen_room_card_deviceWithCount: '{{count}} device',
  home_screen_room_card_deviceWithCount_plural: '{{count}} devices',

  // Arm panel
  home_screen_arm_disarmed_title: 'Disarm',
  home_screen_arm_home_title: 'Arm Home',
  home_screen_arm_away_title: 'Arm Away',
  home_screen_arm_settings: 'Settings',
  home_screen_arm_disarmed_top_note: 'Disarmed',
  home_screen_arm_home_top_note: 'Armed & home',
  home_screen_arm_away_top_note: 'Armed & away',
  home_screen_top_arm: 'Tap to arm',
  home_screen_top_disarm: 'Tap to disarm',
  home_screen_arm_home: 'Armed & home',
  home_screen_arm_away: 'Armed & away',
  home_screen_btn_cancel: 'Cancel',
  home_screen_btn_yes: 'Yes',

  // Start-up dialogs
  home_screen_add_house: 'Please add your house',
  home_screen_dialog_update_devices_title: 'Important update!',
  home_screen_dialog_update_devices_content:
    'An important firmware update is available for {{name}}. {{content}} Please update as soon as possible.',
  home_screen_dialog_update_devices_left_btn: 'Later',
  home_screen_dialog_update_devices_right_btn: 'Yes',
  home_screen_oldapp_firstLog_dialog_title: 'Thank you for updating!',
  home_screen_oldapp_firstLog_dialog_common:
    'Please check whether your devices have already been added and are in normal use in the new App. If not, you have to add them to your account. Sorry for any inconvenience this may cause to you!',
  home_screen_oldapp_firstLog_dialog_message:
    'If you have any of following devices and they are not listed in your account, they will need to be re-paired: \n\n - {{safeMonitorName}}\n - {{doorSensorName}}\n\nTo pair the devices, tap the "+" icon found on the home screen, then select your device type. Follow the guided instructions to setup the device.',

  // Held; no screen looks them up
  home_screen_welcome_message_with_email: 'Welcome, {{email}}.',
  home_screen_show_touch_silver_devices: 'Touch Silver',
  home_screen_touch_black_devices: 'Touch Black',
  home_screen_smart_hub_devices: 'Smart Hub',
  home_screen_scan_lock_devices: 'Scan Lock',
  home_screen_sensor_devices: 'Sensor',
  home_screen_room_card_device: 'device',
  home_screen_room_card_device_plural: 'devices',
  home_screen_arm_disarmed: 'Disarmed',
  home_screen_user_center: 'User Center',

  // Titles of the home stack's screens
  switch_house: 'Switch House',
  home_screen_add_device: 'Add Device',
  home_screen_add_device_title: 'Add {{deviceTitle}}',
  home_screen_admin_add: 'Add ',
  home_screen_edit_user: 'Edit User',
  home_screen_hub: 'Hub',
  home_screen_auto_unlock: 'Auto-Unlock',
  home_screen_auto_lock: 'Auto-Lock',
  home_screen_temperature: 'Temperature',
  home_screen_humidity: 'Humidity',
  home_screen_more_setting: 'More settings',
  home_screen_history: 'History',
  home_screen_select_room: 'Select Room',
  home_screen_security_setting: 'Security settings',
  home_screen_check_update: 'Firmware version',
  home_screen_set_unlock_code: 'Set unlock code',
  home_screen_set_unlock_finger: 'Add information',
  home_screen_upgrade_firmware: 'Upgrade Firmware',
  home_screen_set_name: 'Set name',
  home_screen_admin_pair: 'Admin pair',
  home_screen_admin_finger_pair: 'Admin finger set',
  home_screen_local_history: 'Local History',
  home_screen_add_door_sensor: 'Add Door Sensor',
  home_screen_set_user: 'Set user',
  home_screen_one_time_access: 'One Time Access',
  home_screen_network: 'Network',
};
