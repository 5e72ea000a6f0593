import type { TextTable } from '../types';

/** The user tab: menu, stack titles, my account, app information, voice assistants, PIN login and the store tab. */
export const userCentreTexts: TextTable = {
  // Tabs and menu
  user_screen_tab_label: 'user',
  store_screen_tab_label: 'shop',
  user_screen_my_account: 'My account',
  user_screen_share: 'Share',
  user_screen_invitations: 'Invitations',
  user_screen_security_settings: 'Security Settings',
  user_screen_push: 'Notifications',
  user_screen_change_language: 'Change Language',
  user_screen_about_app: 'About app',
  user_screen_manage: 'Manage Houses',
  user_screen_privacy: 'Privacy & Terms',
  user_screen_support: 'Support and Feedback',
  user_screen_workwith: 'Works with',

  // Stack titles
  user_screen_navigator_app_setting: 'App settings',
  user_screen_navigator_my_account: 'My account',
  user_screen_navigator_push_notifications: 'Push Notifications',
  user_screen_navigator_third_part_service: 'Connect third-party service',
  user_screen_navigator_app_version: 'App version',
  user_screen_navigator_alexa_guidebook: 'Alexa Guidebook',
  user_screen_navigator_google_voice_guidebook: 'Google Voice Guidebook',
  user_screen_navigator_community: 'Community',
  user_screen_navigator_pin_login: 'PIN login',

  // Sharing routes
  user_screen_navigator_select_house: 'Select house',
  user_screen_navigator_house_members: 'House members',
  user_screen_navigator_invite_administrator: 'Invite administrator',
  user_screen_navigator_invite_family: 'Invite family',
  user_screen_navigator_select_devices_to_share: 'Select devices to share',
  user_screen_navigator_share_device: 'Select a device to share',
  user_screen_navigator_set_visitor_access: 'Set visitor access',
  user_screen_navigator_invite_new_user: 'Invite new user',
  user_screen_navigator_share_devices: 'Share devices',
  user_screen_navigator_shared_devices: '{{firstName}} shared devices',
  user_screen_navigator_set_access_schedule: 'Set access schedule',
  user_screen_navigator_set_visitor_name: 'Set visitor name',
  user_screen_navigator_invitations: 'Invitations',
  user_screen_navigator_check_invite: 'Enter invite code',

  // House routes
  user_screen_navigator_manage_houses: 'Manage Houses',
  user_screen_navigator_manage_house: 'Manage House',
  user_screen_navigator_house_location: 'House Location',
  manage_houses: 'Manage Houses',

  // My account
  user_info_screen_head_tite: 'Select Avatar',
  user_info_screen_head_photo: 'PHOTO',
  user_info_screen_head_camera: 'CAMERA',
  user_info_screen_head_camera_no_permission: 'Please allow access to your camera',
  user_info_screen_change_user_name_title: 'Change user name',
  user_info_screen_change_user_name_first_name_placeholder: 'First name (required)',
  user_info_screen_change_user_name_last_name_placeholder: 'Last name (optional)',

  // Account-name rule texts
  user_name_empty: 'Please enter a name.',
  user_name_too_long: 'Name must be 1-32 characters.',
  user_name_rules_tip: 'Max 32 characters.',

  // Phone and e-mail
  user_info_screen_cell_phone_title: 'Change cell phone',
  user_info_screen_cell_phone_no_change: 'The cell phone has not changed',
  user_info_screen_cell_phone_invalid: 'Invalid cell phone format',
  user_info_screen_cell_phone_null: 'Please enter your cell phone.',
  user_info_screen_cell_phone_placeholder: '(xxx)-xxx-xxxx',
  user_info_screen_email_title: 'Change email',
  user_info_screen_email_placeholder: 'Enter email',
  user_info_screen_email_invalid: 'Invalid email format',
  user_info_screen_email_no_change: 'The email has not changed',

  // Password dialog
  user_info_screen_change_password: 'Change password',
  user_info_screen_change_pwd_placeholder_cur: 'Enter current password',
  user_info_screen_change_pwd_placeholder_new: 'Enter new password',
  user_info_screen_change_pwd_placeholder_confirm: 'Confirm new password',
  user_info_screen_change_pwd_error_old_pwd_null: 'Please enter your current password.',
  user_info_screen_change_pwd_error_new_pwd_null: 'Please enter a new password.',
  user_info_screen_change_pwd_error_invalid_pwd: 'Invalid password format',
  user_info_screen_change_pwd_error_confirm_pwd_null: 'Please enter a confirm password.',
  user_info_screen_change_pwd_error_pwd_not_match: 'Passwords do not match',
  user_info_screen_change_pwd_error_same: 'The new password is the same as the old one',

  // Sign-out and deletion
  user_info_screen_log_out: 'Log out',
  user_info_screen_logout_confirm: 'Confirm',
  user_info_screen_logout: 'Are you sure you want to log out?',
  user_info_screen_logout_no: 'No',
  user_info_screen_logout_yes: 'Yes',
  user_info_screen_delete_accont_btn: 'Delete my account',
  user_info_screen_delete_account:
    'Are you sure you want to delete your account? This will permanently erase your account.',
  user_info_screen_delete_account_cancel: 'Cancel',
  user_info_screen_delete_account_yes: 'Delete',
  user_delete_account_failed: 'Unable to delete the account.',

  // Saved accounts
  user_info_change_account_change_account: 'Change Account',
  user_info_change_account_delete_account_title: 'Delete Account',
  user_info_change_account_delete_account: 'Are you sure you want to remove this account?',
  user_info_change_account_failed: 'Unable to switch to that account. Please try again.',
  user_info_change_account_remove_failed: 'Unable to remove the account. Please try again.',

  // Account task texts
  user_update_success: 'Update success',
  user_change_pwd_success: 'Password changed successfully',
  user_tip_send_code_success: 'send code success',
  user_tip_registration_code_failed: 'Create registration code failed.',
  user_tip_verify_registration_code_failed: 'Verify registration code failed.',
  user_tip_unable_to_create_account: 'Unable to create account.',
  user_screen_sign_out: 'Sign out',

  // App settings and information
  app_setting_screen_scrolling_alerts: 'Scrolling alerts',
  app_setting_screen_alert_tip: 'Displays scrolling alerts across the top of your home screen.',
  app_setting_screen_update_frequency_alert_tip:
    'The frequency is the data communication interval- the device reports data to the cloud based on the set interval 6,12 or 24 hours.\n\nNote:You will receive an immediate update when any abnormal activty is detected. To update status immediately, press the RESET button once.',
  app_version_screen_version: 'Version',
  app_version_screen_check_version: 'Check for updates',
  app_version_screen_support_feedback: 'Support and Feedback',
  app_version_screen_terms_of_service: 'Terms of Service',
  app_version_screen_privacy_policy: 'Privacy Policy',
  app_version_screen_version_up_to_date: 'The app version is up to date',
  app_version_screen_legal_notice: '© 2024 Torvane Home Security. All rights reserved.',
  app_setting_screen_app_versin: 'APP version',
  app_setting_screen_third_part: 'Connect third-party service',
  app_version_screen_service_address: 'service address:',
  app_version_screen_version_name: 'KELVARO Guard ',
  help_center_service_phone: 'Customer Service Phone：{{phone}}',

  // Voice assistants
  third_part_service_screen_alexa: 'Alexa',
  third_part_service_screen_google_home: 'Google Home',
  alexa_service_screen_msg1:
    'Amazon Alexa requires a KELVARO Hub in order to connect to our servers and complete integration.\n\nTo begin:\n\n1. Open the Alexa app \n2. Tap Menu button \n3. Tap Skill and Games \n4. Tap search icon and enter: KELVARO Guard \n',
  alexa_service_screen_msg2:
    '5. Tap KELVARO Guard \n6. Tap Enable to use \n7. Login to your KELVARO Guard account \n8. Alexa will automatically discover your devices',
  alexa_service_screen_msg3:
    'DISCLAIMER: Enabling Alexa skills offers a convenient way to manage your lock, be sure to maintain the security of access codes and commands at all times. We assume no responsibility or liability in Amazon Alexa software.',
  alexa_service_screen_msg:
    'Before enabling the Alexa skill, make sure your devices have Alexa enabled under the device Settings>',
  google_voice_service_screen_msg1:
    'Google Home requires a KELVARO Hub in order to connect to our servers and complete integration.\n\nTo begin:\n1. Open Google Home \n2. Tap Add (+) at the top \n3. Tap Set up a device \n4. Select Works with Google \n5. Scroll or search for KELVARO Guard \n',
  google_voice_service_screen_msg2:
    '6. Follow the steps to login and verify your KELVARO account. \n7. Agree to allow Google to operate/ view your KELVARO devices. \n',
  google_voice_service_screen_msg3:
    'DISCLAIMER: Enabling Google Home offers a convenient way to manage your lock,be sure to maintain the security of access codes and commands at all times.We assume no responsibility or liability in Google Home software.',

  // PIN login
  pin_setting_screen_current_pin: 'Please enter the current PIN.',
  pin_setting_screen_current_pin_error: 'The current PIN is incorrect.',
  pin_setting_screen_new_pin: 'Please enter a new PIN.',
  pin_setting_screen_confirm_pin_error: 'PINs do not match.',
  pin_setting_screen_confirm_new_pin: 'Please confirm the new PIN.',
  pin_setting_screen_no_pin_login_setting: 'Unable to get PIN login setting.',
  pin_setting_screen_no_current_pin: 'Unable to get current PIN.',
  pin_setting_screen_unable_to_update_pin: 'Unable to update PIN.',

  // Store tab
  store_screen_title: 'Shop',
  kelvaro_store: 'KELVARO store',
  torvane_store: 'Torvane store',
  store_whats_new: "What's new",
};
