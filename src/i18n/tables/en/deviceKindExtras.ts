import type { TextTable } from '../types';

/** Texts of particular device kinds kept in a part of their own; merged first, so the main table wins. */
export const deviceKindExtras: TextTable = {
  // Packing date
  packge_date: 'Date：',

  // Device list of the Bluetooth scan
  select_device: 'Select your device',

  // Accepting a shared lock and enrolling faces, cards and fingerprints
  device_accept_screen_accept_new_user: 'Setup as new user',
  device_accept_screen_accept_old_user: 'I am already enrolled',
  device_accept_old_user_user_list: 'Select the user you wish to pair',
  device_accept_old_user_empty: 'There are no enrolled users to select on this device.',
  device_accept_old_user_empty_btn: 'Please setup as a new user',
  device_accept_old_user_pair_success:
    'Device paird successfully! You may now use your code to operate the device in the app.',
  device_accept_fingerprint_place: "Place your finger on the Lock's fingerprint Sensor.",
  device_accept_face_place: "Place your face on the Lock's face Sensor.",
  device_accept_card_place: "Place your card on the Lock's card Sensor.",
  device_accept_add_face_finish: 'Done！Add face success.',
  device_accept_add_card_finish: 'Done！Add card success.',
  device_accept_add_finger_finish: 'Done! Add finger success',

  // Bluetooth scan that finds no hub or safe monitor
  hub_pair_no_find_tip:
    'Note: The device with serial number starting with 997 needs to be added via Bluetooth, While the device without serial number starting with 997 needs to be added via WiFi. ',
  hub_pair_997: 'Yes, 997',
  hub_pair_no_997: 'No, not 997',
  safemonitor_pair_no_find:
    'No device found. Please refer to the figure below to view the device serial number.',
  safemonitor_pair_no_find_tip:
    'Note: The device with serial number starting with 68 needs to be added via Bluetooth, While the device without serial number starting with 68 needs to be added via WiFi. ',
  safemonitor_pair_68: 'Yes, 68',
  safemonitor_pair_no_68: 'No, not 68',

  // Safe-monitor upgrade
  safemonitor_upgrade_explain_note:
    'On the device, please press the reset button once to start upgrade.\n\nNote: Do not press and hold the reset button.',
  safemonitor_upgrade_check_status: 'Device upgrade status',
  safemonitor_upgrade_check_status_desc:
    'Device upgrade stuck?\n1.Reset button has not been pressed\n2.Device may be offine, please check network',
  safemonitor_upgrade_check_upgrading: 'Upgrading',
  safemonitor_upgrade_check_upgrading_desc:
    'This may take up to 1-3 minutes. Please stay on this screen during upgrade',
  safemonitor_upgrade_check_upgrade_successful: 'Upgrade successful',
  safemonitor_upgrade_check_upgrade_failed: 'Upgrade failed',
  safemonitor_upgrade_check_firmware_upgrading: 'Firmware upgrading',
  safemonitor_upgrade_check_upgrade_firmware_successful: 'Firmware upgrade successful',
  safemonitor_upgrade_check_upgrade_firmware_failed: 'Firmware upgrade failed',
  safemonitor_upgrade_check_wifi_upgrading: 'WIFI upgrading',
  safemonitor_upgrade_check_upgrade_wifi_successful: 'WIFI upgrade successful',
  safemonitor_upgrade_check_upgrade_wifi_failed: 'WIFI upgrade failed',
  safemonitor_upgrade_check_upgrade_failed_error:
    'Device is unable to be detected and may be offline. Please check network and try again.',
  safemonitor_upgrade_check_upgrade_error: 'Upgrade failed, please upgrade again',
  safemonitor_upgrade_dialog: 'Please press the reset button on the device to begin upgrade',
  safemonitor_upgrade_data_error: 'Data error, unable to upgrade',
  safemonitor_upgrade_exit_dialog: 'Exiting will result in upgrade failure. Confirm exit?',

  // Switch-light pairing over Bluetooth
  switch_pair_list_tip:
    'Select your device(s). Tapping TEST will make the light turn on/off. This will help you are selecting the correct device. All devices selected will connect to one Wi-Fi network.',
  switch_pair_test_success: 'Testing! The light should turn on/off.',
  switch_pair_connect_failed: 'Bluetooth failed to connect, please try again.',
  switch_pair_wifi_select: 'Select WiFi',
  switch_pair_gain_wifi: 'Searching Wi-Fi networks…',
  switch_pair_gain_wifi_none: 'No WiFi available',
  switch_pair_wifi_rssi_tip:
    'The selected {{name}} may be unstable. Please select a stronger Wi-Fi network for optimal results. ',
  switch_pair_wifi_goon: 'Continue',
  switch_pair_wifi_nother: 'Select another network',
  switch_pair_send: '1. Sending settings to the device',
  switch_light_pair_title: 'Add Smart Light Switch',
  switch_pair_test_failed: 'Unable to send the test.',
  switch_pair_wifi_failed: 'Bluetooth failed to connect, please try again.',
  switch_pair_reset_tip:
    'Hold on the Reset button of the device until the LED turns white. The device will enter pairing mode.',
  switch_pair_reset_wifi_tip: 'WiFi may be unstable or password error, please try again',

  // Switch-light schedules and vacation mode
  switch_schedule_screen_title: 'Schedule',
  switch_schedule_content: 'Schedule your lights to turn or off actomatically.',
  switch_schedule_your_schedules: 'Your schedules',
  switch_params_server_refused:
    'The light took the new settings, but the server did not store them: {{reason}}',
  smart_mode_ranges_kept_here: 'The ranges stay on this screen; they are not sent to the light.',
  switch_vacation_mode_title:
    'When vacation mode is active, the switch will turnon and off at random times during the set time range to make it look like you are at home.',
  switch_vacation_mode_navigation_title: 'Vacation Mode',
  swithch_vacation_mode_navigation_title: 'Vacation Mode',
};
