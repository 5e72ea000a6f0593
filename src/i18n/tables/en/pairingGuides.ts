import type { TextTable } from '../types';

/** The smart-bolt, Q61 and Smart Hub set-up guides, the home Wi-Fi entry, access-point joining and the hub screens. */
export const pairingGuideTexts: TextTable = {
  // Smart-bolt start
  smartbolt_start_guide1: "Let's set up your KELVARO Touch!",
  smartbolt_start_guide2: 'Do you  want to install it on your door or pair to your phone?',
  btn_smartbolt_install: 'I want to install it',
  btn_smartbolt_pair: 'I want to pair with my phone',

  // Box contents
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

  // Installation steps (there is no 10 and no 12)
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
    'Connect the cable to the back of the interior assembly.\n\nRotate the integrated door sensor out toward the opening side of your door. \n\nEnsure the thumbturn arrow is pointing UP.\n\n Move the excess cable into the  hole and place the interior assembly onto the mounting plate.\n\nPress the latch (in the battery compartment) down to lock in place.',
  smartbolt_install_13:
    'Insert the two H] CR123 Lithium Batteries into the battery compartment.\n\nClose the battery cover.',
  smartbolt_install_14: 'Turn the thumbturn to lock and unlock 2 times to calibrate the door lock.',
  smartbolt_install_15:
    'Stick the I] Door Magnet to the door frame, opposite the door sensor of the interior assembly.\n\nThis step is optional and can be enabled/disabled later.  If door status is disabled, the app will not monitor when the door is open or closed.',
  btn_smartbolt_install_begin: "Let's begin installation",
  btn_smartbolt_install_first: 'My existing deadbolt is off',
  btn_smartbolt_next_step: 'Okay, got it',
  btn_smartbolt_retracted: "Olay, it's retracted",
  btn_smartbolt_install_complate: 'Installation complate!',

  // Touchpad
  smartbolt_familiar_guide: "Let's get familiar with the touchpad",
  smartbolt_familiar_A: 'A]  Fingerprint reader',
  smartbolt_familiar_B: 'B]  Lock button',
  smartbolt_familiar_C: 'C]  Confirm / Yes button',
  smartbolt_familiar_D: 'D]  Function / Cancel / No button',

  // Lock test
  smartbolt_install_complete:
    "Let's test your lock. First, enter the default Administrator code, 904715 then press check to unlock.\n\nPress the KELVARO Logo or any number to lock.",
  btn_smartbolt_to_pair: "It works! Let's pair to my phone.",
  smartbolt_install_have_trouble: 'Having trouble?',

  // Pairing, enrolment and ownership: numbered pieces meet at a picture of a touchpad button
  smartbolt_pair_guide_1: "Let's pair your KELVARO Touch to your phone.\n\nPress the ",
  smartbolt_pair_guide_2: 'button on the touchpad then the number 8.\n\nThe lock prompted me to:',
  btn_smartbolt_admin_login: 'Please login as administrator',
  btn_smartbolt_enroll_admin: 'Enroll the administrator first',
  btn_smartbolt_flash_blue: 'The KELVARO logo is flashing blue',
  btn_smartbolt_enroll_finger: 'Okay,fingerprint enrolled.',
  btn_smartbolt_owner_added: 'Owner added successfully',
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

  // Installation help
  smartbolt_install_help1: "Deadbolt won't fully extend",
  smartbolt_install_help2: 'Deadbolt locks when code is entered',
  smartbolt_install_help3: 'Lock says invalid code',

  // Q61 guide answers
  btn_q61_not_unlock: 'It did not unlock',
  btn_q61_unlocked: 'It unlocked',
  btn_q61_pair_device: 'Pair my device',
  btn_q61_find_device: 'Find my device',
  btn_q61_next_step: 'Next',

  // Smart Hub set-up guide
  hub_guideA:
    "Let's set up your Smart Hub!\n\nPlug your Smart Hub into an outlet.\n\nFor best results, choose an outlet that is within 50 feet of your KELVARO devices.",
  btn_hub_guideA: "It's plugged in",
  hub_guideB:
    'Press and hold the light button on your Smart Hub until you see a solid blue light, then release.\n\n The light button will begin to flash blue.',
  btn_hub_guideB: 'The light is flashing blue',

  // Home Wi-Fi entry
  hub_add_note: 'Enter your Wi-Fi name (Case sensitive. Only supports 2.4 GHz network)',
  hub_add_name_placeholder: 'Wi-Fi name',
  hub_add_wifi_pwd: 'Enter Wi-Fi Password (Case sensitive)',
  hub_add_pwd_placeholder: 'Wi-Fi password',
  hub_add_next: 'Next',
  hub_add_wifi_name_null: 'Cannot be empty.',
  hub_add_wifi_name_error: 'Wi-Fi SSID / Name cannot exceed {{nameLength}} characters.',
  hub_add_wifi_password_error: 'Wi-Fi password cannot exceed {{passwordMax}} characters.',
  hub_add_wifi_note: 'Your WiFi is not 2.4G. Please select a WiFi that supports 2.4G',

  // Access-point joining: the light check joins step 1, "is not", step 2, "blue", step 3
  hub_add_connect1: "Now let's connect to the {{name}} network.",
  hub_add_connect2: 'Tap "Select {{name}}" to connect to your {{name}} network.',
  hub_add_connect3: 'The {{name}} network will be listed as:\n"HUB_xxxxxxxxxx"',
  hub_add_step1: 'If your {{name}} ',
  hub_add_step2: ' flashing ',
  hub_add_step3:
    ', press and hold the light button on your {{name}} until you see a solid blue light, then release. The light button will begin to flash blue.',
  hub_add_is_not: 'is not',
  hub_add_blue: 'blue',
  hub_add_important: 'IMPORTANT',
  hub_add_prompt: ': After connecting to the {{name}} network, return to the app again to continue.',
  hub_add_button: 'Select {{name}}',

  // Hub connection and detail
  hub_connect_button: 'Connect {{name}}',
  hub_info_online: 'Online, {{count}} devices connected',
  hub_info_offline: 'Offline',
  hub_info_screen_tip: 'One hub can connect to 12 devices ',

  // Access-point errors
  hub_add_net_info_error: 'Network information error!',
  hub_add_ios_connect_error:
    'Torvane Home Security would like to find and connect to devices on your local network. You can turn on permission at Settings->General->Privacy->Local Network->Torvane Home Security',

  // A two-step version of the light check and the network choice
};
