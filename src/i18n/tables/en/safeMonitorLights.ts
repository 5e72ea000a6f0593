import type { TextTable } from '../types';

/** Safe-monitor joining, detail and chart texts, and the switch light's code scan. */
export const safeMonitorLightTexts: TextTable = {
  // Safe-monitor access point
  safemonitor_add_connect1: "Now let's connect to the {{name}} network.",
  safemonitor_add_connect2: 'Tap "Select {{name}}" to connect to your {{name}} network.',
  safemonitor_add_connect3: 'The {{name}} network will be listed as: "QZ-VM05-C_xxxxxxxx"',
  safemonitor_add_step1: 'The blue LED light on the {{name}} should be',
  safemonitor_add_step2: 'solid blue',
  safemonitor_add_step3: ', if it is not press and hold the Reset button until the LED turns solid blue.',

  // Safe-monitor Wi-Fi screen
  safemonitor_network_error: 'network error',
  safemonitor_add_screen_wifi_name_placeholder: 'Wifi name',
  safemonitor_add_screen_wifi_pwd_placeholder: 'Wifi password',
  safemonitor_add_screen_wifi: 'Select your Wifi(Only support 2.4GHz network Case sensitive)',
  safemonitor_add_screen_wifi_pwd: 'Enter Wifi Password',

  // Old safe-monitor guide
  safeM_guideA_1: 'Long press the reset button until blue light appears',
  safeM_guideA_2: 'Note: For best results, try to keep the safe alarm and router within 10 meters',
  safeM_guideB_1:
    '1. We will connect the safe alarm to the wireless network in your home.(If prompted by the system, please choose to maintain network connection)',
  safeM_guideB_2:
    '2. Click Next to jump to System Settings and select the network named Safemonitor_XXX to connect',
  safeM_guideB_3: '3. Note: Please return to APP to continue after connecting the wireless network',

  // Safe-monitor detail
  safemonitor_at: ' at ',
  safe_monitor_info_temperature: 'Temperature',
  safe_monitor_info_humidity: 'Humidity',
  safe_monitor_info_shake_sensor: 'Vibration sensor',
  safe_monitor_info_light_sensor: 'Light sensor',
  safe_monitor_info_door_status: 'Door status',
  safe_monitor_info_door_status_open: 'Open detected',
  safe_monitor_info_setting_synchronized: 'Settings are synchronized with the device',
  safe_monitor_info_setting_pending_synchronizztion: 'Settings are pending for device synchronization',
  safe_monitor_info_door_status_content:
    'Door status is determined by the change in distance using the built-in laser sensor.',
  safe_monitor_info_door_status_closed: 'Door is closed',

  // Charts and set points
  safe_monitor_chart_screen_celsius: 'Celsius',
  safe_monitor_chart_screen_fahrenheit: 'Fahrenheit',
  safe_monitor_chart_temperature_unit: 'Temperature unit',
  safe_monitor_chart_set_points: 'Set points',
  safe_monitor_chart_min: 'Min: ',
  safe_monitor_chart_max: 'Max: ',
  safe_monitor_chart_note_admin: 'Tap to input setpoint value, then tap Save.',
  safe_monitor_chart_note:
    'You will receive an alert if the detected temperature is outside of the selected range.',
  safe_monitor_humity_note:
    'You will receive an alert if the detected humidity is outside of the selected range.',
  safe_monitor_humity_percent: 'Humidity %',

  // Switch-light code scan
  switch_pair_scan_screen_title: 'Scan QR Code',
  switch_pair_scan_screen_apply_camera_permission: '“KELVARO Guard” would like to Access the Camera',
  switch_pair_scan_screen_scan_message: 'Used to scan codes',
  switch_pair_scan_screen_buttonneutral: 'Ask me later',
  switch_pair_scan_screen_buttonnegative: "Don't Allow",
  switch_pair_scan_screen_buttonpositive: 'Okay',
  switch_pair_scan_screen_no_camer_permission:
    'KELVARO Guard needs access to your camera to scan codes. Please go to your phone’s app permissions to allow the use of the camera.',
  switch_pair_scan_screen_message_text: 'Place the barcode in the box.\nCode will be automatically scanned.',
  switch_pair_scan_screen_scan_error: 'This barcode is invalid. Please scan the correct barcode.',
};
