import type { TextTable } from '../types';

/** Safe-monitor joining, detail and chart texts, and the switch light's code scan. */
export const safeMonitorLightTexts: TextTable = {
  // Safe-monitor access point
  safemonitor_add_connect1: '现在连接到{{name}}的网络。',
  safemonitor_add_connect2: '点击“选择{{name}}”连接到{{name}}的网络。',
  safemonitor_add_connect3: '{{name}}的网络名称为："QZ-VM05-C_xxxxxxxx"',
  safemonitor_add_step1: '{{name}}上的蓝色LED指示灯应为',
  safemonitor_add_step2: '蓝灯常亮',
  safemonitor_add_step3: '，如果不是，请长按Reset按钮，直到LED蓝灯常亮。',

  // Safe-monitor Wi-Fi screen
  safemonitor_network_error: '网络错误',
  safemonitor_add_screen_wifi_name_placeholder: 'WiFi名称',
  safemonitor_add_screen_wifi_pwd_placeholder: 'WiFi密码',
  safemonitor_add_screen_wifi: '请选择您的WiFi（仅支持2.4GHz网络，区分大小写）',
  safemonitor_add_screen_wifi_pwd: '请输入WiFi密码',

  // Old safe-monitor guide
  safeM_guideA_1: '长按Reset按钮，直到蓝灯亮起',
  safeM_guideA_2: '注意：为获得最佳效果，请尽量将保险箱报警器与路由器的距离保持在10米以内',
  safeM_guideB_1: '1. 我们将把保险箱报警器连接到您家中的无线网络。（如果系统提示，请选择保持网络连接）',
  safeM_guideB_2: '2. 点击下一步跳转到系统设置，选择名为Safemonitor_XXX的网络并连接',
  safeM_guideB_3: '3. 注意：连接无线网络后，请返回APP继续操作',

  // Safe-monitor detail
  safemonitor_at: ' ',
  safe_monitor_info_temperature: '温度',
  safe_monitor_info_humidity: '湿度',
  safe_monitor_info_shake_sensor: '震动传感器',
  safe_monitor_info_light_sensor: '光线传感器',
  safe_monitor_info_door_status: '门状态',
  safe_monitor_info_door_status_open: '检测到开门',
  safe_monitor_info_setting_synchronized: '设置已与设备同步',
  safe_monitor_info_setting_pending_synchronizztion: '设置等待与设备同步',
  safe_monitor_info_door_status_content: '门状态由内置激光传感器根据距离的变化来判断。',
  safe_monitor_info_door_status_closed: '门已关闭',

  // Charts and set points
  safe_monitor_chart_screen_celsius: '摄氏度',
  safe_monitor_chart_screen_fahrenheit: '华氏度',
  safe_monitor_chart_temperature_unit: '温度单位',
  safe_monitor_chart_set_points: '设定值',
  safe_monitor_chart_min: '最小值：',
  safe_monitor_chart_max: '最大值：',
  safe_monitor_chart_note_admin: '点击输入设定值，然后点击保存。',
  safe_monitor_chart_note: '检测到的温度超出所选范围时，您将收到提醒。',
  safe_monitor_humity_note: '检测到的湿度超出所选范围时，您将收到提醒。',
  safe_monitor_humity_percent: '湿度 %',

  // Switch-light code scan
  switch_pair_scan_screen_title: '扫描二维码',
  switch_pair_scan_screen_apply_camera_permission: '“KELVARO Guard”想要访问您的相机',
  switch_pair_scan_screen_scan_message: '用于扫描二维码',
  switch_pair_scan_screen_buttonneutral: '稍后询问',
  switch_pair_scan_screen_buttonnegative: '不允许',
  switch_pair_scan_screen_buttonpositive: '好',
  switch_pair_scan_screen_no_camer_permission:
    'KELVARO Guard需要访问您的相机才能扫描二维码。请前往手机的应用权限设置，允许使用相机。',
  switch_pair_scan_screen_message_text: '将二维码放入框内\n即可自动扫描',
  switch_pair_scan_screen_scan_error: '二维码无效，请扫描正确的二维码。',
};
