import type { TextTable } from '../types';

/** The set-up guides and the pairing screens. */
export const pairingTexts: TextTable = {
  smartbolt_start_guide1: "Let's set up your KELVARO Touch!",
  smartbolt_start_guide2: 'Do you  want to install it on your door or pair to your phone?',
  smartbolt_install_list: 'Included in the box:',
  smartbolt_install_listA: '[A]  1 Touchpad(exterior)',
  smartbolt_install_listB: '[B]  1 Interior Assembly',
  smartbolt_install_listC: '[C]  1 Mounting Plate',
  smartbolt_install_listD: '[D]  1 Deadbolt Latch',
  smartbolt_install_listE: '[E]  1 Tape Strip',
  smartbolt_install_listF: '[F]  4 Mounting Screws(1" & 2")',
  smartbolt_install_listG: '[G]  4 Screws (3/4")',
  smartbolt_install_listH: '[H]  2 CR123 Lithium Batteries',
  smartbolt_install_listI: '[I]  1 Door Magnet',
  smartbolt_install_listJ: '[J]  2 Backup security keys',
  smartbolt_install_listK: '[K]  1 Strike plate & box',
  smartbolt_install_listL: '[L]  2 Installation Template',
  smartbolt_install_description: "You'll need a Philips Head Screwdriver for installation",
  smartbolt_install_1:
    'Remove your existing deadbolt.\n\nUnscrew the interior thumbturn, take out the exterior keyed cylinder and then remove the old latch from the edge of the door.',
  smartbolt_install_first_note: 'Note: Swipe left or right to go back or to advance.',
  smartbolt_install_2:
    'Fold the L] Installation Template along the dotted line and place it on the edge of the door.\n\nCheck whether the center of the door hole lines up with the 2 3/8" or the 2 3/4" mark. This is the backset of your door.',
  smartbolt_install_3:
    'The D] Deadbolt Latch is set to a 2 3/8" backset as delivered.\n\nIf your door has a 2 3/4" backset, pull the latch face until it clicks into the longer position.',
  smartbolt_install_4:
    'Insert the D] Deadbolt Latch into the edge of the door with the word "UP" facing up.\n\nFasten it with the two G] Screws.\n\nMake sure the bolt is retracted.',
  smartbolt_install_5: 'Peel the backing off the E] Tape Strip and stick it to the back of the A] Touchpad.',
  smartbolt_install_6:
    'Feed the cable of the A] Touchpad under the latch and through the door hole.\n\nPlace the touchpad on the outside of the door, with the tailpiece through the latch.',
  smartbolt_install_7:
    'Feed the cable through the C] Mounting Plate.\n\nPlace the mounting plate on the inside of the door.',
  smartbolt_install_8:
    'Fasten the C] Mounting Plate with the two F] Mounting Screws.\n\nKeep the touchpad level while you tighten the screws.',
  smartbolt_install_9: 'Open the battery compartment of the B] Interior Assembly by sliding its cover down.',
  smartbolt_install_11:
    'Rotate the integrated door sensor out toward the opening side of your door. \n\nEnsure the thumbturn arrow is pointing UP.\n\nConnect the cable to the back of the interior assembly.\n\n Move the excess cable into the  hole and place the interior assembly onto the mounting plate.\n\nPress the latch (in the battery compartment) down to lock in place.',
  smartbolt_install_13:
    'Insert the two H] CR123 Lithium Batteries into the battery compartment.\n\nClose the battery cover.',
  smartbolt_install_14: 'Turn the thumbturn to lock and unlock 2 times to calibrate the door lock.',
  smartbolt_install_15:
    'Stick the I] Door Magnet to the door frame, opposite the door sensor of the interior assembly.\n\nThis step is optional and can be enabled/disabled later.  If door status is disabled, the app will not monitor when the door is open or closed.',
  smartbolt_familiar_A: 'A]  Fingerprint reader',
  smartbolt_familiar_B: 'B]  Lock button',
  smartbolt_familiar_C: 'C]  Confirm / Yes button',
  smartbolt_familiar_D: 'D]  Function / Cancel / No button',
  smartbolt_familiar_guide: "Let's get familiar with the touchpad",
  smartbolt_install_complete:
    "Let's test your lock. First, enter the default Administrator code, 904715 then press check to unlock.\n\nPress the KELVARO Logo or any number to lock.",
  smartbolt_install_have_trouble: 'Having trouble?',
  smartbolt_pair_guide_1: "Let's pair your KELVARO Touch to your phone.\n\nPress the ",
  smartbolt_pair_guide_2: 'button on the touchpad then the number 8.\n\nThe lock prompted me to:',
  smartbolt_enroll_admin_guide1: 'Press the ',
  smartbolt_enroll_admin_guide2:
    'button on the touchpad then number 2.\n\nEnter the default administrator code 904715 then press ',
  smartbolt_enroll_finger_guide1:
    "Let's enroll the first fingerprint. This will be the administrator of the lock. \n\nPlace your finger on the fingerprint reader per voice prompt (3 times) or press the",
  smartbolt_enroll_finger_guide2: 'button to skip.\n\nEnroll a second finger or press the',
  smartbolt_enroll_finger_guide3: 'button to skip.',
  smartbolt_owner_added_guide1: 'Enter your new administrator code then press',
  smartbolt_owner_added_guide2: '.\n\nRepeat your new code and press',
  smartbolt_owner_added_guide3: ' to confirm.\n\nNote: Your code can be 4 - 8 digits long.',
  smartbolt_pair_start_guide1:
    'Place the administrator fingerprint or enter the administrator code then press ',
  smartbolt_pair_start_guide2:
    ' .\n\nThe KELVARO logo will now flash blue. This indicates the Touch is ready to pair.',
  smartbolt_pair_start_guide3:
    'button on the touchpad and press the number 8.\n\nPlace your fingerprint or enter your new code then press ',
  smartbolt_pair_start_guide4:
    ' .\n\nThe KELVARO logo will now flash blue. This indicates the Touch is ready to pair.',
  smartbolt_pair_start_trouble: 'Not flashing blue',
  smartbolt_install_help1: "Deadbolt won't fully extend",
  smartbolt_install_help2: 'Deadbolt locks when code is entered',
  smartbolt_install_help3: 'Lock says invalid code',
  btn_smartbolt_install: 'I want to install it',
  btn_smartbolt_pair: 'I want to pair with my phone',
  btn_smartbolt_install_begin: "Let's begin installation",
  btn_smartbolt_install_first: 'My existing deadbolt is off',
  btn_smartbolt_next_step: 'Okay, got it',
  btn_smartbolt_retracted: "Olay, it's retracted",
  btn_smartbolt_install_complate: 'Installation complate!',
  btn_smartbolt_to_pair: "It works! Let's pair to my phone.",
  btn_smartbolt_admin_login: 'Please login as administrator',
  btn_smartbolt_enroll_admin: 'Enroll the administrator first',
  btn_smartbolt_flash_blue: 'The KELVARO logo is flashing blue',
  btn_smartbolt_enroll_finger: 'Okay,fingerprint enrolled.',
  btn_smartbolt_owner_added: 'Owner added successfully',
  btn_q61_not_unlock: 'It did not unlock',
  btn_q61_unlocked: 'It unlocked',
  btn_q61_pair_device: 'Pair my device',
  btn_q61_find_device: 'Find my device',
  btn_q61_next_step: 'Next',
  btn_hub_guideA: "It's plugged in",
  btn_hub_guideB: 'The light is flashing blue',
  hub_guideA:
    "Let's set up your Smart Hub!\n\nPlug your Smart Hub into an outlet.\n\nFor best results, choose an outlet that is within 50 feet of your KELVARO devices.",
  hub_guideB:
    'Press and hold the light button on your Smart Hub until you see a solid blue light, then release.\n\n The light button will begin to flash blue.',
  hub_add_note: 'Select your Wifi (Only support 2.4GHz network)',
  hub_add_name_placeholder: 'Wifi name',
  hub_add_wifi_pwd: 'Enter Wifi Password',
  hub_add_pwd_placeholder: 'Wifi password',
  hub_add_button: 'Select {{name}}',
  hub_add_prompt: 'IMPORTANT: After connecting to the {{name}} network, return to the app again to continue.',
  hub_connect_button: 'Connect {{name}}',
  hub_info_online: 'Online, {{count}} devices connected',
  hub_info_offline: 'Offline',
  hub_add_next: 'Next',
  hub_add_connect1: "Now let's connect to the Smart Hub network.",
  hub_add_connect2: 'Tap "Select Smart Hub" to connect to your hub network.',
  hub_add_connect3: 'The Smart Hub will be listed as:\n"HUB_xxxxxxxxxx"',
  hub_add_wifi_name_error: 'WiFi SSID / Name cannot exceed {{nameLength}} characters.',
  hub_add_wifi_password_error: 'WiFi password cannot exceed {{passwordMax}} characters.',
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
  safeM_guideA_1: 'Long press the reset button until blue light appears',
  safeM_guideA_2: 'Note: For best results, try to keep the safe alarm and router within 10 meters',
  safeM_guideB_1:
    '1. We will connect the safe alarm to the wireless network in your home.(If prompted by the system, please choose to maintain network connection)',
  safeM_guideB_2:
    '2. Click Next to jump to System Settings and select the network named Safemonitor_XXX to connect',
  safeM_guideB_3: '3. Note: Please return to APP to continue after connecting the wireless network',
  dw_start_guide1: '1.Put the battery into the big sensor until its light flashes',
  dw_start_guide2: '2.Put the small sensor next to the big sensor twice, and each time the light flashes',
  dw_start_guide3:
    'Note: For best results, try to keep the distance between the smart gateway and the sensor within 15 meters',
  add_device_smart_hub: 'Add Smart Hub',
  add_device_kelvaro_touch: 'Add KELVARO Touch',
  fingerprint_add_tip: 'Please follow the instructions of the device',
};
