import type { TextTable } from '../types';

/** Arming, the countdown, security settings, monitored devices, the alerts tab, push settings and push registration. */
export const alertTexts: TextTable = {
  // Arm-state toast
  hosue_arm_msg: 'success! \nSystem  {{stateTitle}}',
  hosue_arm_disarmed: 'disarmed',
  hosue_arm_armed_home: 'armed & home',
  hosue_arm_armed_away: 'armed & away',

  // Arming countdown
  alarm_system_screen_arming_home: 'Arming Home - ',
  alarm_system_screen_arming_away: 'Arming away - ',
  alarm_system_screen_arming_s: '{{arm_system_time}}s',
  alarm_system_screen_arm_state_changed: 'Arm state changed',
  alarm_system_screen_system_disarmed: 'System is disarmed',
  alarm_system_screen_system_armed: 'System is armed',
  alarm_system_screen_system_arming_system: 'Arming system - ',

  // Security settings
  security_setting_screen_house_settings: 'Arm home settings',
  security_setting_screen_away_settings: 'Arm away settings',
  security_setting_screen_monitored_devices: 'Monitored devices',
  security_setting_screen_device: '{{monitoredCount}} devices',
  security_setting_screen_door_sensor_delay: 'Door Sensor delay',
  security_setting_delay_notice:
    'There will a delay for a certain time to determine whether the switch action of the door/window sensor needs to trigger the alarm system, so as to avoid some false alarms in daily life.',

  // Monitored devices
  monitored_devices_screen_title: 'Monitored devices',
  monitored_devices_screen_msg:
    'Select which devices should be monitored in {{mode}} mode. Monitored devices will trigger the alarm.',
  monitored_devices_screen_home: 'home',
  monitored_devices_screen_away: 'away',
  monitored_devices_screen_no_device: 'No devices found.',
  monitored_devices_screen_dialog_need_admin: 'Only administrators can set this.',
  monitored_devices_screen_dialog_hub_required_title: 'Smart Hub required',
  monitored_devices_screen_dialog_hub_required_content:
    'A Smart Hub must be add to your account to add this device to the monitored devices.',
  monitored_devices_screen_dialog_hub_required_okay: 'Okay',

  // Alerts tab
  alert_screen_tab_label: 'alerts',
  alert_screen_navigator: 'Alerts',
  alert_screen_tab_label_alarms: 'Alarms',
  alert_screen_tab_label_devices: 'Devices',
  alert_screen_tab_label_users: 'Users',
  alert_screen_no_data: 'No data',
  alert_screen_unknow_house: 'Unknown house',

  // Alert filters
  alert_sort_screen_filter: 'Filter alerts',
  alert_sort_screen_filter_alarms: 'Select home',
  alert_sort_screen_house_select: 'All houses',
  alert_sort_screen_device_select: 'All devices',
  alert_sort_screen_user_select: 'All users',
  alert_sort_screen_confirm: 'Filter',
  alert_sort_screen_cancel: 'Cancel',
  alert_alarm_screen_no_houselist: 'house list is empty',
  alert_screen_alarm_settings_alert:
    'The alarm triggered push notifications for {{houseNames}} are turned off. To receive them, you can manage here: User>Notifications>Manage home security notifications>Alarm triggered.',
  alert_dialog_screen_close: 'CLOSE',
  alert_screen_unknow_device: 'Unknown device',

  // Push categories and switches
  push_setting_select_screen_manage_alert_push: 'Alert push notifications',
  push_setting_select_screen_manage_general_push: 'General push notifications',
  push_setting_select_screen_manage_home_security_push: 'Home security push notifications',
  push_setting_select_screen_manage_home_security_notifications: 'Home security notifications',
  push_setting_select_screen_yes: 'Yes',
  push_setting_screen_title: 'Enable {{title}} push notifications',
  push_setting_screen_general: 'general',
  push_setting_screen_alert: 'alert',
  push_setting_screen_dialog_dismiss: 'DISMISS',
  push_setting_select_screen_manage_home_alarm_triggerd: 'Alarm triggered',
  push_setting_select_screen_manage_home_system_armed_disarmed: 'System armed/disarmed',
  push_setting_select_screen_manage_security_alarm_triggerd_title_push: 'Alarm triggered notifications',
  push_setting_select_screen_manage_security_alarm_triggerd_push:
    '- Home deployment alarm (when on)\n- Alarm at home (when on)',
  push_setting_select_screen_manage_security_alarm_armed_title_push: 'Armed/disarmed notifications',
  push_setting_select_screen_manage_security_alarm_armed_push:
    '- System Armed and Away\n- System Armed and Stay\n- System Disarmed',
  push_setting_screen_no_house: 'No houses found.',
  push_setting_screen_dialog_close: 'Close',

  // Push registration
  notification_problem_no_permission:
    'You cannot receive new notifications at the moment. Please go to Settings, click Notifications, tap Torvane Home Security App and then turn Allow Notifications on.',
  notification_problem: 'There was a problem unregistering for push notifications.',
};
