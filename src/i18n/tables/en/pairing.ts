import type { TextTable } from '../types';

/** Adding a device: choosing and scanning, the access-point and Wi-Fi steps, naming, accepting a shared lock, enrolment and the Q61 guides. */
export const pairingTexts: TextTable = {
  // Device types, scanning and the pairing help
  device_type_select_nodata: 'No device types',
  device_type_select_find: 'Find new devices',
  device_type_select_no_new_devices: 'No new devices',
  intergration_hub_no_tip: "You don't have {{type_name}},Please add first.",
  device_pair_pop_title: 'New devices ({{count}}) detected',
  device_pair_pop_scanning_devices: 'Scanning for new devices...',
  device_select_screen: "Can't find your {{deviceTitle}}?",
  device_select_tap_tip: 'Click on the scanned device to finish adding it',
  scaning_for_devices: 'Scanning for devices',
  bind_code_p3_nordic: 'Bind code',
  enter_bind_code_p3_nordic: 'Enter bind code',
  enter_bind_code_p3_nordic_right: 'Please enter the correct bind code',
  device_select_help_t3: '- Please press the wiring button on the device ',
  device_select_help_t3_detail: '- Follow the voice prompts',
  device_select_help_j3_tip1: '- Please press the wiring button on the device ',
  device_select_help_j3_tip2: ' or press Set on the screen ',
  device_select_help_common: '- Please press Set on the screen',
  device_select_help_common_detail:
    '- Follow the voice prompts to enter the administrator password or finger \n- until the wiring button on the screen turns white',
  device_select_help_k3_detail:
    '- Follow the voice prompts to enter the administrator password or finger \n- until the wiring button on the screen turns green',
  device_select_help_sensor_detail:
    '- Please put the battery into the door and window sensor \n- Please move the magnet (small) away from the sensor (large) until the blue light comes on and move closer again, repeat twice',

  // Joining a device's access point: keys are a prefix and a step number
  ulo_add_connect1: "Now let's connect to the {{name}} network.",
  ulo_add_connect2: 'Tap "Select {{name}}" to connect to your {{name}} network.',
  ulo_add_connect3: 'The {{name}} network will be listed as:\n"ULO_xxxxxxxxxx"',
  fc_add_connect1: "Now let's connect to the {{name}} network.",
  fc_add_connect2: 'Tap "Select {{name}}" to connect to your {{name}} network.',
  fc_add_connect3: 'The {{name}} network will be listed as:\n"H3_xxxxxxxxxx"',
  g3_add_connect1: "Now let's connect to the {{name}} network.",
  g3_add_connect2: 'Tap "Select {{name}}" to connect to your {{name}} network.',
  g3_add_connect3: 'The {{name}} network will be listed as:\n"G3_xxxxxxxxxx"',
  ulo_add_step1: 'If your {{name}} ',
  ulo_add_step2: ' flashing ',
  ulo_add_step3:
    ', swipe your hand on the Touchpad to wake the device then press function then 8. Validate with administrator code or fingerprint and the light will begin to flash blue.',
  built_in_hub_add_step1: 'If your {{name}} ',
  built_in_hub_add_step2: ' flashing ',
  built_in_hub_add_step3:
    ', hold down the binding key on your {{name}} until you see a solid blue light, then release. The indicator light will begin to flash blue.',

  // Connection progress and the Wi-Fi signal check
  deviceis_connect_screen_safemonitor: 'Connect {{name}}',
  deviceis_connect_screen_wifi_door_lock: 'Connect {{name}}',
  device_connect_screen_tip1: '1. Connect to cloud services ',
  device_connect_screen_tip2: '2. Upload device information ',
  device_connect_screen_tip3: '3. Check device connection ',
  device_connect_screen_tip4: '4. Pair phone ',
  device_connect_screen_backhome: 'Return Home',
  device_connect_screen_retry: 'Retry',
  device_connect_screen_retry_pair: 'Retry',
  device_connect_screen_wifi_signal_low: 'Possible wifi signal is weak, detect signal',
  device_connect_screen_check: 'Detect',
  device_connect_failed: 'The distribution network failed to re-bind or return to the home page',
  device_connect_check: 'Check the connection',
  device_connect_check_wifi_signal_screen_title: 'Check Wifi Signal',
  device_connect_check_wifi_signal_screen_guide_text:
    'Detect the selected wifi signal({{wifiName}}).\n\nPlease stand where the lock is, if your lock is installed outside the door, please close the door.',
  device_connect_check_wifi_signal_screen_signal_empty: 'empty',
  device_connect_check_wifi_signal_screen_signal_low: 'low',
  device_connect_check_wifi_signal_screen_signal_medium: 'medium',
  device_connect_check_wifi_signal_screen_signal_high: 'high',
  device_connect_check_wifi_signal_screen_signal_full: 'full',
  evice_connect_check_wifi_signal_screen_check_text: 'Start signal detection',
  evice_connect_check_wifi_signal_screen_again_check_text: 'Retest signal',
  wifi_munually_tip: 'Manually connect to your home Wi-Fi network in your phone’s settings, then retry.',

  // Bluetooth scan of Wi-Fi devices
  pair_devices_scaing: 'Scanning...',
  pair_devices_30S: 'It may take up to 30 seconds...',
  device_title: 'Device:',

  // Shared by the connection page and the new-user page
  device_accept_set_button: 'Next',
  device_accept_withdrawn_user_kept:
    '{{dev_name}} is no longer shared with you, but the lock user you set up on it could not be taken off the lock: {{reason}} The app tries again with the next update.',

  // Integration hubs
  intergration_hub_releated_title: 'Device with built-in hub',
  intergration_hub_releated_tip:
    'Note:The device has to be added to the app first before adding the built-in hub. ',
  intergration_hub_guide: '开锁添加您的智能网关，请长按设备的某个按钮，5s后蓝灯闪烁，标志着设备准备好配网',

  // Room, name and finish
  device_room_select_title: 'Add the device to a room',
  device_room_select_skip: 'Skip',
  device_room_select_devices: ' devices',
  device_name_screen_msg1: 'Configuring your ',
  device_name_screen_msg2: ' ...',
  device_name_screen_msg3: 'Success! Congratulations on setting up your ',
  device_name_screen_hub_tip: '. One hub can  connect to 12 devices. Enter a name for your device.',
  device_name_screen_safemonitor_tip:
    'Success! Please allow up to 5 minutes for the device to complete the setup.\nEnter a name for your device.',
  device_name_screen_device_tip: '. Enter a name for your device.',
  device_name_screen_placeholder_device_name: 'Please input device name',
  device_name_screen_next: 'Next',
  device_name_screen_bind_hub: 'bindhub',
  device_name_screen_bind_hub_room: 'bindhubRoom',
  device_pair_finish_note: 'Your device has been successfully\n added.',
  device_pair_finish_button: 'Done',
  add_device_smart_hub: 'Add Smart Hub',
  add_device_kelvaro_touch: 'Add KELVARO Touch',
  device_add_common_screen: 'Install Kelvaro Touch',

  // Accepting a shared lock
  device_accept_screen_navigation_title: 'Set User',
  device_accept_screen_title: 'Select an account for your device',
  device_accept_screen_content:
    'Note：\n\nIf you have no account registered for your device, you may register a new one。\n If you already have an account registered for your device, you may select that one.',
  device_accept_set_name: 'User name',
  device_accept_set_code: 'User code',
  device_accept_set_code_confirm: 'Confirm user code',
  device_accept_set_empty_code: 'Please enter an unlock code.',
  device_accept_set_format: 'Format mismatch',
  device_accept_set_error_code: 'The device code cannot be set to the initial code',
  device_accept_set_error_confirm_code: 'Please confirm unlock code.',
  device_accept_set_error_match: 'Codes do not match.',
  device_accept_set_valid_name: 'Please enter a valid name',
  device_accept_set_error_name: 'Invalid user name',
  device_accept_input_screen_code: 'Please enter a 4 to 10 digit code',

  // Enrolling credentials: finger keys are finger-vein, fingerprint keys fingerprint
  device_accept_guide_title: 'Would you like to register your fingerprint on the lock?',
  device_accept_guide_title_finger: 'Would you like to register your finger on the lock?',
  device_accept_guide_detail:
    'To add a fingerprint, you need to make sure your phone has Bluetooth enabled and is in active communication range of the device',
  device_accept_guide_detail_finger:
    'To add a finger, you need to make sure your phone has Bluetooth enabled and is in active communication range of the device',
  device_accept_guide_yes: 'Yes',
  device_accept_guide_later: 'Later',
  device_accept_finger_place: "Place your finger on the Lock's finger Sensor.",
  device_accept_finger_error: "{{error}}  Please check lock's internet connection, please retry",
  device_accept_finger_nother_note: 'Would you like to register another finger?',
  device_accept_fingerprint_nother_note: 'Would you like to register another fingerprint?',
  device_accept_finger_retry: 'Retry',
  device_accept_finger_no: 'No',
  device_accept_finger_yes: 'Yes',
  device_accept_finger_done: 'Done',
  device_accept_finger_back_home: 'Back Home',
  device_accept_finger_init_note:
    'Code enrolled successfully. Let’s register your finger on the lock, as shown above.',
  device_accept_finger_note: 'Let‘s register your finger on the lock, as shown above.',
  device_accept_finger_finish: 'Done! You can now use this lock.',
  device_accept_fingerprint_init_note:
    'Code enrolled successfully. Let’s register your fingerprint on the lock, as shown above.',
  device_accept_fingerprint_note: 'Let‘s register your fingerprint on the lock, as shown above.',
  fingerprint_add_tip: 'Please follow the instructions of the device',

  // Administrator enrolment of T3 locks
  device_admin_pair_title: 'Please enter admin info',
  device_admin_pair_user_name_placeholder: 'Enter user name',
  device_admin_pair_user_code_placeholder: 'Enter code',
  device_admin_pair_confirm_user_code_placeholder: 'Re-enter code',

  // Q61 guides after pairing
  device_q61_pair_finish_guide_title: 'Notice',
  device_q61_pair_finish_guide1_screen_msg1:
    'We need to check to see if the default Super code is still valid.\n\nOn the entrypad, enter the default Super code 580362 then press ',
  device_q61_pair_finish_guide1_screen_msg2: 'Menu/OK.',
  device_q61_pair_finish_guide1_screen_msg3: 'Did the safe lock open?',
  device_q61_pair_finish_guide1_screen_no: 'No',
  device_q61_pair_finish_guide1_screen_yes: 'YES',
  device_q61_pair_finish_guide2_screen_msg1:
    'The Super code is the highest level access and management code. ',
  device_q61_pair_finish_guide2_screen_msg2:
    'This code should be changed from default and kept in a secure place. This code can be used if the lock needs to be reset.',
  device_q61_pair_finish_guidea1_screen_msg1: 'The Super code is the highest level access and management. ',
  device_q61_pair_finish_guidea1_screen_msg2:
    ' code maintained by your safe manufacturer. This code is used to reset the lock. Contact your safe manufacturer if this code is required.',
  device_q61_pair_finish_guide3_screen_msg:
    'Follow the steps below to change the Super code. On the entrypad:\n\n1. Press ',
  device_q61_pair_finish_guide3_screen_msg1: 'Menu/OK\n',
  device_q61_pair_finish_guide3_screen_msg2: '2. Select ‘My Menu’, then press ',
  device_q61_pair_finish_guide3_screen_msg3: '3. Enter the default Super code 580362 then press ',
  device_q61_pair_finish_guide3_screen_msg4: '4. Select ’Change My Code’ then press ',
  device_q61_pair_finish_guide3_screen_msg5: '5. Input your new Super code\n',
  device_q61_pair_finish_guide3_screen_msg6: '6. Repeat your new Super code\n',
  device_q61_pair_finish_guide3_screen_msg7:
    '7. The display will read ‘Code Enrolled’ when successfully set\n',
  device_q61_pair_finish_guide3_screen_msg8: '8. Done!',

  // Q61 keypad guides and the door-sensor start guide
  q61_pair_guide:
    "First let's check to see if the default manager code is still valid.\n\nEnter the default manager code 904715 and press Menu/OK.",
  q61_change_default_code_tip:
    "Let's change the default manager code on your Smart Safe Lock. \n\nOn the entrypad:",
  q61_change_code_step_1: '- Press Menu/OK',
  q61_change_code_step_2: '- Select My Menu, press Menu/OK',
  q61_change_code_step_3: '- Enter 904715, press Menu/OK',
  q61_change_code_step_4: '- Select Change My Code, press Menu/OK',
  q61_change_code_step_5: '- Enter your new 6-digit code',
  q61_change_code_step_6: '- Repeat your new 6-digit code Code saved!',
  q61_enter_pair_mode_tip: "Let's enter pairing mode on your Smart Safe Lock. \n\nOn the entrypad:",
  q61_pair_step_1: '- Press Menu/OK',
  q61_pair_step_2: '- Enter your manager code, press Menu/OK',
  q61_pair_step_3: '- Select Pair Device, press Menu/OK',
  q61_pair_step_4: '- Tap Next when the display reads Pairing',
  dw_start_guide1: '1.Put the battery into the big sensor until its light flashes',
  dw_start_guide2: '2.Put the small sensor next to the big sensor twice, and each time the light flashes',
  dw_start_guide3:
    'Note: For best results, try to keep the distance between the smart gateway and the sensor within 15 meters',

  // Access-point pairing failures the app itself reports
  hub_pair_message_error: 'The pairing details are incomplete. Go back and start again.',
  hub_pair_reply_error: "The device's answer could not be read. Please try again.",
  hub_pair_reply_no_address:
    "The device answered without its ID, so it cannot be added. Go back, join the device's network again and connect.",
  device_connect_screen_connect_again: 'Connect again',
  device_accept_outcome_unknown:
    "Your user is on {{dev_name}}, but the server's answer was lost, so it is not known whether the set-up was saved. Once the network is back, open the home screen: if {{dev_name}} still asks to be set up, set it up again with the same name and code.",
};
