import type { TextTable } from '../types';

/** Short warnings, confirmations and explanations shown in toasts, confirm pop-ups and alerts. */
export const reminderTexts: TextTable = {
  // Device reach and permissions
  remind_error_ble_off: 'Please turn on bluetooth',
  remind_error_ble_off_ios: 'Please turn on bluetooth and the Bluetooth permission of the app',
  remind_error_gps_off: 'Please turn on location services (GPS)',
  remind_error_app_gps_off: 'Please make sure your app has location permission allowed',
  remind_error_ble_device_offline: 'Out of bluetooth range',
  remind_error_hub_dev_offline: 'Device offline. Check if Hub is online',

  // Offline devices
  remind_offline:
    'Device is offline and temporarily unavailable. Please make sure of the following:\n   1. Device Hub is online\n   2. Bluetooth is turned on\n   3. GPS is turned on\n   4. Location permission is enabled',
  remind_safemonitor_offline: '{{name}} is offline and temporarily unavailable. ',
  remind_offline_acc_off:
    '\nPlease confirm whether the AC power is off. If the AC power is off, it will enter the emergency power supply mode. Please bring your key when you go out.',

  // Low battery
  remind_error_dev_power_off: 'Device has low battery. The operation may fail, do you want to proceed?',
  remind_error_dev_power_off_lock: 'Low Battery, operation unavailable',

  // Lock result 4004 of a Wi-Fi door lock
  remind_error_4004_title: 'Unable to lock',
  remind_error_4004_content:
    "Something is preventing your smart lock from locking properly. This can be related to battery power, installation, or the door not being completely shut.\n\nFor more help on installation and configuration tap the 'help' button.",
  remind_error_4004_btn_canel: 'Cancel',
  remind_error_4004_btn_help: 'Help',

  // Enrolment pop-up
  remind_fingerprint_add_not: 'Please wait until the lock prompts is ready to register your fingerprint....',
  remind_finger_add_not: 'Please wait until the lock prompts is ready to register your finger....',
  remind_face_add_not: 'Please wait until the lock prompts is ready to register your face....',
  remind_card_add_not: 'Please wait until the lock prompts is ready to register your card....',

  // Door sensor and firmware
  remind_dw_offline: 'Your door/window sensor is offline. Open and close the sensor and try again. ',
  remind_dwsensor_active:
    ' Tap the sensor and magnet to wake device. Device will be active for only 10 seconds. Please operate the device within this time. ',
  remind_hub_offline_title: 'Make sure your Smart Hub is powered and online',
  remind_hub_offline_note: 'Note: Smart Hub is required for device history',
  remind_file_unfinished: 'Download unsuccessful, please try again. ',
  remind_error_upgrade_error: 'Upgrade failed, please try again. ',
  remind_stop_upgrade:
    'Device upgrade still in process. Cancelling may cause the device to fail. Are you sure you want to exit?',
  remind_safemonitor_upfrade: 'Please press the reset button on the device to begin upgrade',
  remind_safemonitor_set_note:
    'It may take a while to apply the setting. To apply the setting immediately, tap the reset button on the device. ',

  // Device settings and lock users
  remind_error_device_offline: ' Device offline',
  remind_error_vistormode_physics_off:
    'Unable to change setting. On the device, set the visitor switch to green.',
  remind_dev_user_remove: 'Are you sure you want to delete and remove device access?',
  remind_error_hub_otc: 'Smart Hub is needed to create one time access code. ',
  remind_otc_remove: ' Are you sure you want to delete and invalidate this code?',

  // Houses, members and sharing
  remind_house_remove: 'This will remove all rooms from your account. Are you sure you want to proceed?',
  remind_last_house_remove: 'The last house cannot be deleted',
  remind_no_share_devices:
    'There are no shareable devices in this house. To share, please add a shareable device to this house.',
  remind_hub_offline_invite: 'To invite visitors, {{hubName}} must be online.',
  remind_member_device_exist: 'Please delete the shared device before removing user',
  remind_share_note: 'Add access to selected devices?',
  remind_safelock_user_full: 'Max user number reached, please delete a user and try again',
  remind_fail_share_vistor_title: 'Cannot add visitor',
  remind_fail_share_vistor_note:
    'A visitor must be registered at the lock.\n\nTo register a visitor:\n-Press "Add user"\n-Login as adminstrator\n-Press "0" for visitor\n\nThe visitor can now enroll their finger.',
  remind_fail_j3_share_vistor_note:
    'A visitor must be registered at the lock.\n\nTo register a visitor:\n-Press "Settings" and number "2"\n-Login as adminstrator\n-Press "0" for visitor\n\nThe visitor can now enroll their finger.',
  remind_invite_resend: 'The invitation was successfully resent.',
  remind_error_remove_exist_user: 'This user no longer exists, please delete this invitation. ',

  // Arming
  remind_arm_home_devices_off:
    'You have no devices selected for arm & home. Would you like to set your devices now?',
  remind_arm_away_devices_off:
    'You have no devices selected for arm & away. Would you like to set your devices now?',
  remind_error_arm_offline_title: 'No device is available for monitoring',
  remind_error_arm_offline:
    'These devices require {{hubName}} for remote monitoring:\n- {{devicesName}}\n\nThese devices do not require a {{hubName}} for remote monitoring:\n- {{wifiDevicesName}}',
  remind_monitor_devices_title: 'Door Lock Monitoring Rule',
  remind_monitor_devices_note:
    'With monitoring on(off):\n\n- can(cannot) triggering alarm\n- can(cannot) disarm the system when unlocking with fingerprint or code\n\nNote: Device can still arm or disarm the system using Function + 0.',

  // Wi-Fi pairing
  remind_error_device_exsit: 'This device is already paired to an account.',
  remind_error_hub_pair: 'Make sure the Wi-Fi is online and the name / password are correct.',
  remind_error_net_work: 'Failed to connect to network.\nPlease try again.',
  remind_error_internet: 'Make sure your phone is connected to the internet.',

  // Held; no screen shows them
  remind_error_unkown: 'Unkown error',
  remind_error_invalid_pwd: 'Invalid password',
  remind_error_invalid_username: 'Invalid user name',
  remind_error_hub_offline: 'Hub offline',
  remind_error_dev_user_add: 'Please enter correct device user info',
  remind_error_net_error:
    'The selected network cannot connect to the internet. Please select the correct network and try again.',
  remind_house_dev_exist: 'To remove this home, first remove all devices.',
  remind_wifi_upgrade: 'The Wi-Fi module will be upgraded',
  remind_privacy_title: "'Terms & Conditions, and the Privacy Policy'",
  remind_privacy_note1:
    'Thank you for using the KELVARO Guard App! We take your personal information and privacy very seriously. In order to better protect your personal information, please carefully read the ',
  remind_privacy_note2:
    " before using our products. KELVARO Guard App will provide services for you in strict accordance with the above agreement. If you agree, please click 'Agree' to accept our Terms.",
  remind_privacy_note_confirm:
    'KELVARO Guard App will provide services for you in strict accordance with the above agreement. If you do not agree to our agreement, you will not be able to continue using our products.',
};
