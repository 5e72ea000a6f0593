import type { TextTable } from '../types';

/** Auto-lock, relay hub, "more" settings, device information, firmware and the P3 one-time-code option. */
export const deviceSettingsTexts: TextTable = {
  // Auto-lock times ("minutes" even for one)
  device_auto_lock_0s: 'Off',
  device_auto_lock_15s: '15 seconds',
  device_auto_lock_30s: '30 seconds',
  device_auto_lock_1m: '1 minutes',
  device_auto_lock_2m: '2 minutes',
  device_auto_lock_3m: '3 minutes',
  device_auto_lock_4m: '4 minutes',
  device_auto_lock_5m: '5 minutes',
  device_auto_lock_6m: '6 minutes',
  device_auto_lock_7m: '7 minutes',
  device_auto_lock_8m: '8 minutes',
  device_auto_lock_9m: '9 minutes',
  device_auto_lock_10m: '10 minutes',
  device_auto_lock_upon_close: 'Upon door closure',
  device_auto_lock_upon_close_note: 'Your door will lock as soon as it is closed.',
  device_auto_lock_auto_note: 'Your door will lock after {{selection}}.',
  device_auto_lock_no_auto_note: 'Your door will not lock automatically',
  device_auto_lock_auto_enabled: 'Auto-Lock Enabled',
  device_auto_lock_auto_disabled: 'Auto-Lock Disabled',
  device_auto_lock_sensor: 'Door Sensor Enabled',
  device_auto_lock_button: 'Save',

  // Relay hub
  device_hub_nodata: 'No hub connected',
  device_hub_connect: 'Connected Hub',
  device_hub_available: 'Available Hubs',
  device_set_set_success: 'Set success',

  // The "more" settings page
  device_set_more_screen_enable_alexa_title: 'Enable Alexa control',
  device_set_more_screen_enable_alexa_content:
    'For Alexa to control this device, this setting must be enabled. Are you sure you want to enable?',
  device_set_more_screen_diable_visitors_content: 'Are you sure you want to disabled?',
  device_set_more_screen_diable_visitors_title: 'Visitors disabled',
  device_set_more_screen_diable_keyboard_dialog_content:
    'After the touchpad has been disabled, the lock only grants {{finger}} access but no code access. Please confirm to enable this feature.',
  device_set_more_screen_diable_keyboard_password_dialog_content:
    'When the keypad password is disabled, the lock only grants {{finger}} access but no code access. Please confirm to enable this feature.',
  device_set_more_screen_diable_card_dialog_content:
    'After disabling the card, you cannot swipe the card to unlock',
  device_set_more_screen_diable_keyboard_dialog_content_finger: 'finger',
  device_set_more_screen_diable_keyboard_dialog_content_finger_face_card: 'finger,face and card',
  device_set_more_screen_diable_keyboard_dialog_content_finger_card: 'finger and card',
  device_set_more_screen_diable_keyboard_dialog_left_btn: 'Cancel',
  device_set_more_screen_diable_keyboard_dialog_right_btn: 'Ok',
  device_set_more_screen_laser_close_dialog_content:
    'If Automatic Face ID is disabled, press the doorbell button to enable unlocking by automatic face recognition.',

  // Device information rows
  device_config_info_screen_device_id: 'Device ID',
  device_config_info_screen_version_lock: 'Lock Version',
  device_config_info_screen_veriosn_wifi: 'Wifi Version',
  device_config_info_screen_version_ble: 'Ble Version',
  device_config_info_screen_version_esp32: 'Wifi Version',
  device_config_info_screen_version_stm32: 'Firmware Version',
  device_config_info_screen_version_lock_cylinder: 'Lock Cylinder Version',
  device_config_info_screen_mac: 'MAC',
  device_config_info_screen_update_time: 'Update Time',
  device_config_info_screen_app_version: 'APP Version',
  device_config_info_screen_device_model: 'Device Model',

  // Firmware: the version lines are joined from these fragments, blanks included
  device_update_screen_last_check: 'Last checked {{lastTime}}',
  device_update_screen_confirm: 'Confirm',
  device_update_screen_upgrade: 'Upgrade',
  device_update_screen_current: 'Current ',
  device_update_screen_version: ' version: ',
  device_update_screen_newest: 'Newest ',
  device_update_screen_the: 'The ',
  device_update_screen_up_to_date: ' version is up to date.',
  device_updata_screen_upgrade_history: 'Last upgrade {{upgradeState}}, {{upgradeTime}}',
  device_update_firmware_screen_success: 'Upgrade successful',
  device_update_firmware_screen_done: 'Done',
  device_update_firmware_screen_progress: 'Upgrade in progress',
  device_update_firmware_screen_upgrade_error:
    'There was an issue upgrading your device firmware. Would you like to try again?',
  device_update_firmware_screen_error: 'Error',
  device_update_firmware_screen_updating_firmware: 'Updating firmware...',
  ulo_update_tip:
    'Device WiFi update may take a few minutes. Please stay on this screen until the update is complete.',
  device_upgrade_admin_must_tip:
    'An important firmware update is required in order to operate this device. Tap "Update" to proceed.',
  device_upgrade_admin_optional_tip: 'A firmware update is ready for this device. Tap "Update" to proceed.',
  device_upgrade_must_tip:
    'An important firmware update is required in order to operate this device. Please notify the device administrator.',
  device_upgrade_optional_tip:
    'A firmware update is ready for this device. Please notify the device administrator.',
  device_upgrade_button: 'Update',
  device_upgrade_wait_button: 'Cancel',
  device_upgrade_note_title: '\nUpgrade content:',

  // P3 one-time codes
  p3_otc_register_user: 'One time access code for visitors',
  p3_otc_tip: 'Tips',
  p3_otc_tip_msg1:
    'If you need to generate a one time access code for visitors when the lock is in the state of prohibiting visitors, you can check this item. When visitors use the one time access code on the lock, they need to verify their fingers before entering the one time access code to unlock.',
  p3_otc_tip_msg2:
    ' If the current lock is forbidden to visitors, visitors need to enter this code to unlock after verifying their fingers.',
  // Failures the settings screens name
  device_set_params_read_failed:
    'The settings could not be read. The values shown are the defaults, not those of the device.',
  device_hub_change_failed: 'The hub could not be changed: {{reason}}',
  device_members_remove_link_failed:
    'The user was removed from the lock, but its link to the account remains: {{reason}}',
  device_history_read_failed:
    'The lock\'s history cannot be read yet: the app does not know its firmware. Open "Firmware version" in the lock\'s settings, then try again.',
  device_update_screen_check_failed: 'Checking for new firmware failed: {{reason}}',
  safemonitor_upgrade_mode_timeout:
    'The device did not enter upgrade mode. Press its reset button and try again.',
  device_members_remove_outcome_unknown:
    "The user has left the lock, but the server's answer was lost, so it is not known whether the server still links the user to the lock. Once the network is back, open this lock's users again to see what it holds.",
};
