import type { TextTable } from '../types';

/** Arming, the countdown, security settings, monitored devices, the alerts tab, push settings and push registration. */
export const alertTexts: TextTable = {
  // Arm-state toast
  hosue_arm_msg: '成功！\n系统{{stateTitle}}',
  hosue_arm_disarmed: '已撤防',
  hosue_arm_armed_home: '已在家布防',
  hosue_arm_armed_away: '已离家布防',

  // Arming countdown
  alarm_system_screen_arming_home: '正在在家布防 - ',
  alarm_system_screen_arming_away: '正在离家布防 - ',
  alarm_system_screen_arming_s: '{{arm_system_time}}秒',
  alarm_system_screen_arm_state_changed: '布防状态已改变',
  alarm_system_screen_system_disarmed: '系统已撤防',
  alarm_system_screen_system_armed: '系统已布防',
  alarm_system_screen_system_arming_system: '系统布防中 - ',

  // Security settings
  security_setting_screen_house_settings: '在家布防设置',
  security_setting_screen_away_settings: '离家布防设置',
  security_setting_screen_monitored_devices: '监控设备',
  security_setting_screen_device: '{{monitoredCount}}个设备',
  security_setting_screen_door_sensor_delay: '门磁延时',
  security_setting_delay_notice:
    '门窗传感器的开关动作会延时一段时间，再判断是否需要触发报警系统，以避免日常生活中的误报。',

  // Monitored devices
  monitored_devices_screen_title: '监控设备',
  monitored_devices_screen_msg: '选择在{{mode}}模式下需要监控的设备，被监控的设备将触发警报。',
  monitored_devices_screen_home: '在家',
  monitored_devices_screen_away: '离家',
  monitored_devices_screen_no_device: '没有找到设备。',
  monitored_devices_screen_dialog_need_admin: '只有管理员可以设置。',
  monitored_devices_screen_dialog_hub_required_title: '需要智能网关',
  monitored_devices_screen_dialog_hub_required_content:
    '必须先在您的账户中添加智能网关，才能将该设备添加为监控设备。',
  monitored_devices_screen_dialog_hub_required_okay: '好的',

  // Alerts tab
  alert_screen_tab_label: '提醒',
  alert_screen_navigator: '提醒',
  alert_screen_tab_label_alarms: '警报',
  alert_screen_tab_label_devices: '设备',
  alert_screen_tab_label_users: '用户',
  alert_screen_no_data: '暂无数据',
  alert_screen_unknow_house: '未知房屋',

  // Alert filters
  alert_sort_screen_filter: '筛选提醒',
  alert_sort_screen_filter_alarms: '选择房屋',
  alert_sort_screen_house_select: '全部房屋',
  alert_sort_screen_device_select: '全部设备',
  alert_sort_screen_user_select: '全部用户',
  alert_sort_screen_confirm: '筛选',
  alert_sort_screen_cancel: '取消',
  alert_alarm_screen_no_houselist: '房屋列表为空',
  alert_screen_alarm_settings_alert:
    '{{houseNames}}的警报触发推送通知已关闭。如需接收，可在这里管理：用户>通知>管理家庭安防通知>警报触发。',
  alert_dialog_screen_close: '关闭',
  alert_screen_unknow_device: '未知设备',

  // Push categories and switches
  push_setting_select_screen_manage_alert_push: '提醒推送通知',
  push_setting_select_screen_manage_general_push: '普通推送通知',
  push_setting_select_screen_manage_home_security_push: '家庭安防推送通知',
  push_setting_select_screen_manage_home_security_notifications: '家庭安防通知',
  push_setting_select_screen_yes: '是',
  push_setting_screen_title: '开启{{title}}推送通知',
  push_setting_screen_general: '普通',
  push_setting_screen_alert: '提醒',
  push_setting_screen_dialog_dismiss: '关闭',
  push_setting_select_screen_manage_home_alarm_triggerd: '警报触发',
  push_setting_select_screen_manage_home_system_armed_disarmed: '系统布防/撤防',
  push_setting_select_screen_manage_security_alarm_triggerd_title_push: '警报触发通知',
  push_setting_select_screen_manage_security_alarm_triggerd_push:
    '- 离家布防报警（开启时）\n- 在家布防报警（开启时）',
  push_setting_select_screen_manage_security_alarm_armed_title_push: '布防/撤防通知',
  push_setting_select_screen_manage_security_alarm_armed_push: '- 系统离家布防\n- 系统在家布防\n- 系统撤防',
  push_setting_screen_no_house: '没有找到房屋。',
  push_setting_screen_dialog_close: '关闭',

  // Push registration
  notification_problem_no_permission:
    '您目前无法接收新通知。请前往设置，点击通知，选择Torvane Home Security App，然后开启允许通知。',
  notification_problem: '取消注册推送通知时出现问题。',
};
