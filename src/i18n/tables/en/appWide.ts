import type { TextTable } from '../types';

/** Onboarding, the pickers, the language picker and the small families of app-wide widgets. */
export const appWideTexts: TextTable = {
  // New account onboarding
  new_account_name_set_screen_first_name: 'First name (required)',
  new_account_name_set_screen_last_name: 'Last name (optional)',
  new_account_name_set_screen_house_name: 'House name',
  new_account_name_set_screen_timezone: 'Timezone',
  new_account_name_set_screen_timezone_placeholder: 'Select a timezone',
  new_account_name_set_screen_save: 'Save',
  new_account_name_set_screen_my_house: 'My House',
  location_screen_header: 'Set house location',
  location_screen_skip_button_text: 'Skip',
  location_screen_done_button_text: 'Done',
  newaccount_accept_invitation_screen_header: "You're invited!",
  newaccount_accept_invitation_screen_content:
    "{{name}} has invited you to join {{houseName}} \nWould you like to accept {{name}}'s invitation?",

  // Country, region, time-zone and location pickers
  email_phone_input_text_select_country_region: 'Area code',
  change_service_title: 'Country or Region',
  timezone_dialog_screen_title: 'Set current house timezone',
  timezone_dialog_screen_set: 'SET',
  location_picker_address_placeholder: 'Search by address',
  location_picker_cur_location_placeholder: 'Waiting for current location...',
  location_picker_search_tip_no_result: 'Search returned no results.',
  location_picker_latitude: 'Latitude',
  location_picker_longitude: 'Longitude',
  location_picker_place_point: 'Place',
  location_picker_coordinate_error: 'Enter a latitude from -90 to 90 and a longitude from -180 to 180.',

  // Language picker
  change_language_title: 'Change language',
  change_language_screen_relogin_dialog_content: 'Please log into the App again and change the language',
  change_language_screen_relogin_dialog_ok: 'Yes',
  change_language_screen_relogin_dialog_relogin: 'Later',

  // Houses menu
  new_house: 'New House',

  // Device cards and swipe buttons
  tap_to: 'Tap to',
  set_up: 'set up',
  swip_button_tap_setting: 'Tap for settings',
  swip_button_tap_device: 'Tap for device page',

  // Loading texts and the one-time-code tile
  global_loading_message: 'Loading...',
  my_order_screen_loading: 'Loading...',
  select_service_screen_otc_btn: 'One time\naccess code',

  // Wi-Fi pairing tips
  swiper_wifi_toast1: 'Enter your 2.4GHz Wi-Fi network.',
  swiper_wifi_toast2: 'Enter the correct Wi-fi password.(case sensitive)',
  swiper_wifi_toast3: 'Allow all app permissions. ',
  swiper_wifi_toast4: 'Pairing mode will be active for 3 minutes.',

  // A list whose read failed
  list_load_failed: 'This could not be loaded. Check the connection and try again.',
  // What is shown stayed, but a read to bring it up to date failed
  refresh_failed: 'This could not be brought up to date. What is shown may be out of date.',
};
