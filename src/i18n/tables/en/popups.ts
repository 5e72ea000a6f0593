import type { TextTable } from '../types';

/** Confirm pop-ups, code and pairing-help pop-ups, hub transfer, app dialogs, arming and device results. */
export const popupTexts: TextTable = {
  // Confirm pop-ups
  pop_confirm_dialog_btn_yes: 'Yes',
  pop_confirm_dialog_btn_no: 'No',
  pop_confirm_dialog_btn_okay: 'Okay',
  pop_confirm_dialog_btn_ok: 'OK',
  pop_dialog_title: 'Confirm',

  // Code and device pop-ups
  pop_code_input_title: 'Enter lock code',
  pop_device_help_title: "Can't find your {{device_name}}",
  pop_device_dev_id: 'Device ID:{{dev_id}}',

  // Hub transfer after the first sign-in from the previous app
  pop_hub_transfer_tip:
    'Your smart hub devices needs to be synced with our new system. Tap "Auto Sync" below to proceed.',
  pop_hub_transfer_auto: 'Auto Sync',
  pop_hub_transfer_cancel:
    'Cancel sync need you to rebind to the device:\ntap the "+"icon found on the home screen,then select your device type.Follow the guided instructions to setup the device.',
  pop_hub_transfering_title: 'Pairing devices',
  pop_hub_transfering: 'Pairing',
  pop_hub_transfering_success: 'Pairing successful',
  pop_hub_transfering_error: 'Pairing failed',
  pop_hub_transfering_error_guide:
    'The pairing failed device requires you to rebind to the device: tap the "+" icon found on the home screen, then select your device type. Follow the guided instructions to setup the device.',

  // Unlock confirmation
  dialog_util_unLock_confirm: 'Are you sure you want to unlock?',
  dialog_util_unLock_confirm_turn_off: 'Turn off confirmation',
  dialog_util_unLock_confirm_normlly_p3:
    'Passage mode will be disabled and deadbolt will be unlocked after successful unlocking',

  // App version dialog
  dialog_util_app_update_tip_must: 'New app version available.\nAn update is required.',
  dialog_util_app_update_tip: 'New app version available. Would you like to upgrade now?',
  dialog_util_app_update_tip_next: 'Next Time',
  dialog_util_app_update_tip_ok: 'Update',
  dialog_util_app_update_method_tip: 'How would you like to update the app？',
  dialog_util_app_update_method_inapp: 'In-App',
  dialog_util_app_update_method_paly_store: 'Play Store',
  dialog_util_app_update_method_paly_store_error:
    'The Huawei APP market app and Baidu APP market app are not installed on your phone. Please click "In-App" to directly download the update.',
  dialog_util_app_update_method_paly_store_kelvaro_error:
    'The Google Play Store app is not installed on your phone. Please click "In-App" to directly download the update.',
  dialog_util_app_update_method_inapp_process: 'Downloading',
  dialog_util_app_update_method_cancel: 'Cancel',

  // Keeping a lock's code
  toast_without_code_dialog_title: 'Access without code',
  toast_without_code_dialog_text:
    "Do you want to save this code so you don't have to enter it every time you access this device? \n\nTo change this setting later, from the device screen, select 'Tap for settings->Access without code'.",
  toast_without_code_dialog_btn_not_remind: "Don't ask again",
  toast_without_code_dialog_nothing_sent: 'Nothing was sent to the device. Please start again.',

  // Arming
  toast_arm_check_device_marked: 'Please check the devices marked ',
  toast_arm_bypass_and_arm: 'Bypass and arm',
  toast_arm_monitor_device: 'Monitoring devices are:',
  toast_arm_arm: 'Arm',
  toast_arm_opened: 'Opened',
  toast_arm_closed: 'Closed',
  toast_arm_unlocked: 'Unlocked',
  toast_arm_locked: 'Locked',
  toast_arm_checking_devices: 'Checking devices...',

  // Device results
  native_unlock_success: '{{lock}} success',
  native_lock_success: '{{lock}} success',
  native_bind_success: 'Bind success',
  native_bind_exist_user: 'User already exists on the device, whether to upgrade to administrator',
  native_set_success: 'Set success',
  native_change_success: 'Change success',
  native_add_success: 'Add success',
  native_delete_success: 'Delete success',
  native_updating_lock_firmware: 'Updating lock firmware...',
  native_wait_update_dfu: 'Updating DFU firmware...',
  native_wait_update_lock: 'Please wait update lock',
  native_alarm_switch_failed: 'turn off alarm error',
  native_add_face_unsupported: 'This lock cannot enrol faces',
};
