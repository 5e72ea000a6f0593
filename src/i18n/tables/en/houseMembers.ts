import type { TextTable } from '../types';

/** House members and visitors, the recipients of security notifications and the tutorial overlays. */
export const houseMemberTexts: TextTable = {
  // Member list
  house_member_administrators: 'Administrators',
  house_member_family: 'Family',
  house_member_visitors: 'Visitors',
  house_member_invite: 'Invite +',
  house_member_no_data: 'No {{type}}',
  house_member_more: 'More',
  house_member_less: 'Less',
  house_member_administrator_tip: 'House cannot have more than 2 administrators',
  house_member_remove_has_device:
    'You have shared devices with this user. Before you can delete this user, you must revoke their access to each individual device.',
  house_member_remove_no_device: 'Deleting user, confirm?',
  house_member_no_house: 'You have no devices to share',

  // Device choice
  house_member_edit_select_title: 'Tap to select / unselect {{type_plural}} to share.',
  house_member_edit_selected: 'selected',
  house_member_none_shareable: 'All available {{type_plural}} are either full or already shared.',
  house_member_no_devices: 'No shareable {{type_plural}}.',
  house_guest_edit_title: 'Select a single {{type_singular}} to share.',
  house_guest_edit_note: 'Note: Only online {{type_plural}} can be shared with visitors.',
  house_guest_share: 'Share',
  house_guest_edit_done: 'Done',

  // Visitor time window
  house_guest_user_edit_screen_after_end_time: 'The start time must be before the end time',
  house_guest_user_edit_screen_before_start_time: 'The end time must be after the start time',

  // Looked up by no screen
  house_member_remove: 'Remove ',
  house_member_edit_unselected: 'Unselect all',
  house_member_edit_allselected: 'Select all',
  house_guest_edit_access: 'Set access schedule',

  // Security-notification recipients
  home_security_notifications_screen_no_admin_house:
    'You do not have a house under your current account as an administrator',
  home_security_notifications_screen_enable_home_security_notif: 'Enable Home Security Notifications',
  home_security_notifications_screen_recipients: 'Recipients',
  home_security_notifications_screen_delete_dialog_content:
    'Are you sure you want to remove this recipien? They will no longer receive email, phone call and SMS notifications.',
  home_security_notifications_screen_name: 'Name',
  home_security_notifications_screen_email_address: 'Email address',
  home_security_notifications_screen_phone_number: 'Phone number',
  home_security_notifications_screen_notification_type: 'Type of notification',
  home_security_notifications_screen_email: 'Email',
  home_security_notifications_screen_phone_cell: 'Phone cell',
  home_security_notifications_screen_sms: 'SMS',
  home_security_notifications_screen_phone_book: 'Phone Book',
  home_security_notifications_screen_house_member: 'House Member',
  home_security_notifications_screen_select_phone_book: 'Select phone Book member',
  home_security_notifications_screen_select_house_member: 'Select house member',
  home_security_notifications_screen_added: 'This user is already enrolled for alerts.',
  home_security_notifications_screen_added_phone: 'This phone number is already in use.',
  home_security_notifications_screen_no_type_of_notification_dialog_content:
    'This recipient has no type of notification selected. They will not receive any alerts. Are you sure you want to continue',

  // Home tutorial
  gudie_home_add: 'Tap here to add your devices.',
  guide_home_title: 'Welcome',
  guide_home_start: 'This is a quick tutorial to help you get familiar with the app!',
  guide_home_arm: 'Tap here to arm or disarm your house, and set your monitored devices.',
  guide_home_house: 'Tap here to switch to another house.',
  guide_home_filter: 'Tap here to filter the device list.',
  guide_home_alert: 'Tap here for home and device alerts.',
  guide_home_user: 'Tap here to share devices, manage your account and notifications.',
  guide_home_shop: 'Tap here to visit the shop.',

  // Arm panel tutorial
  guide_home_security_disarm: 'Tap here to disarm your home. Your devices will not trigger the alarm.',
  guide_home_security_home: 'Tap here to arm the system while you are home.',
  guide_home_security_away: 'Tap here to arm the system while you are away from home.',
  guide_home_security_setting: 'Tap here to set the devices you want to act as a trigger for system.',

  // Security settings and monitored devices tutorials
  guide_security_title: 'Monitored devices',
  guide_security_start:
    'In this tutorial,we will show you how to set a minitored device.The set device will act as a trigger for the security system when it is armed.',
  guide_security_house: 'Tab here to select the house.',
  guide_security_mode: 'Tap here to change the Arm Home or Arm Away settings.',
  guide_security_device: 'Tap here to select the devices that will act as triggers.',
  guide_security_detail_device: 'Tap here to select or deselect a monitored device.',

  // Invitations and alerts tutorials
  guide_share_code: 'If you have received a code, tap here to enter the invitation code.',
  guide_alert_title: 'Alerts',
  guide_alert_alerm: 'Tap alarms  will show security system related alerts.',
  guide_alert_device: 'Tap devices  will show device related alerts.',
  guide_alert_user: 'Tap users  will show user related alerts.',
  guide_alert_fliter: 'Tap here to filter the list!',
  guide_new_device: 'Tap here to view the device details.',
  guide_alert_start: 'This page displays alerts for your security system and devices.',
};
