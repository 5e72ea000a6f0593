import type { TextTable } from '../types';

/** Sharing with administrators, family and visitors, invitations and one-time access codes. */
export const sharingTexts: TextTable = {
  // Device-kind words, passed as placeholder values
  share_select_device_singular: 'device',
  share_select_device_plural: 'devices',
  share_select_devices: 'Devices',
  share_select_q61: 'Safe locks',
  share_select_q61_singular: 'safe lock',
  share_select_q61_plural: 'safe locks',

  // Administrator invitation
  share_owner_invite_note:
    'As an administrator, this user will have the following privileges for all devices in the house:',
  share_owner_invite_add: '- Add/remove devices',
  share_owner_invite_use: '- Use device',
  share_owner_invite_history: '- View device history',
  share_owner_invite_receive: '- Receive device notifications',
  share_owner_invite_manage: '- Manage device users',
  share_owner_invite_edit: '- Edit device settings',
  share_owner_invite_error: 'Please enter a valid email address or mobile',
  share_owner_invite_button: 'Select devices',
  share_owner_invite_placeholder: 'Email',
  share_owner_device_note: 'All devices will be shared to the administrator.',
  share_owner_device_seleted: 'Devices {{selectLength}} / {{allLength}}',
  share_owner_device_button: 'Send invite',
  share_owner_q61_seleted: 'Safe locks {{selectLength}} / {{allLength}}',
  share_owner_q61_seleted_title: 'Tap to select / unselect safe locks to share.',

  // Family invitation
  share_family_invite_send: 'Send to new user',
  share_family_invite_tip:
    'As family, this user will have the following privileges for the devices you select:',
  share_family_invite_use: '- Use device',
  share_family_invite_history: '- View history',
  share_family_invite_receive: '- Receive notifications',
  share_family_invite_button: 'Select devices',
  share_family_invite_placeholder: 'Email',
  share_family_edit_select_title: 'Tap to select / unselect {{type_plural}} to share.',
  share_family_edit_selected: 'selected',
  share_family_device_screen_send_invite: 'Send invite',
  share_family_edit_unselected: 'Unselect all',
  share_family_edit_allselected: 'Select all',

  // Visitor access
  share_guest_device_title: 'Select a single {{type_singular}} to share.',
  share_guest_device_note:
    'Note: Only online {{type_plural}} can be shared with visitors.\nDevices without Wifi require a Smart Hub',
  share_guest_device_button: 'Set visitor name',
  share_guest_device_set_visitor_name: 'Set visitor name:',
  share_guest_access_placeholder: 'Visitor name',
  share_guest_access_note: 'Please use letters, numbers and spaces. Max {{length}} characters. ',
  share_guest_devcie_set_user_code: 'Set user code',
  share_gueset_device_enter_code: 'Enter code',
  share_gueset_device_ranom_code: 'Generate random code',
  share_guest_device_set_schedule: 'Set access time:',
  share_guest_access_time_start: 'Start',
  share_guest_access_time_end: 'End',
  share_guest_access_time_note: "The selected start and end time relates to the lock's local time.",
  share_guest_access_button: 'Next',
  share_guest_access_screen_after_end_time: 'The start time must be before the end time',
  share_guest_access_screen_before_start_time: 'The end time must be after the start time',
  share_guest_access_screen_start_time: 'Start Time: {{startTime}}',
  share_guest_access_screen_end_time: 'End Time: {{endTime}}',

  // Visitor name check
  guest_name_empty: 'Please enter a name.',
  guest_name_too_long: 'Name must be 1-9 characters.',
  guest_name_too_long_limit: 'Name must be 1-{{length}} characters.',
  share_guest_rollback_failed:
    'The visitor could not be registered, and removing the visitor from the lock failed too. Please remove the visitor at the lock.',
  guest_name_invalid: 'Name contains invalid characters.',

  // Visitor result
  share_guest_complete_note: '{{name}} has been invited. The visitor code is:',
  share_guest_complete_visitor_pwd_note:
    'Note: Visitor codes can only be entered on the physical lock. Administrator and family codes can be used in-app.',
  share_guest_complete_screen_copy_success: 'Copy Successfully!',
  share_guest_complete_button: 'Done',
  share_guest_complete_error: 'Please enter a valid email address',
  share_guest_complete_send_email: 'send email (optional)',
  share_guest_complete_placeholder: 'Email/Mobile (optional)',
  share_visitor_send_success: 'Visitor code sent to {{email}} successfully!',
  share_invited: 'This user has already been invited.',

  // Invitation sent and invitation codes
  invite_sent_title: 'Invitation sent to',
  invite_sent_invite_code: 'Invite code:',
  otc_send_copy_success: 'copy successfully!',
  invite_sent_tip: 'This invitation will expire after 7 days.',
  invite_sent_done: 'Done',
  invite_view_receive_code: 'Receive a code？',
  invite_code_check_title: 'Enter the invite code you received',
  invite_code_check_empty_code: 'Please enter the invitation code',
  invite_code_check_error_code: 'Please enter the six-digit invitation code',

  // Invitation list
  invite_view_screen_sent: 'Sent',
  invite_view_screen_received: 'Received',
  inivte_view_loading: 'Loading...',
  inivte_view_nosent: 'No sent invitations',
  inivte_view_noreceived: 'No received invitations',
  inivte_view_admin_invitation: 'New admin invitation from {{name}}',
  inivte_view_family_invitation: 'New family invitation from {{name}}',
  inivte_view_admin_invited: 'Invited {{email}} as admin',
  inivte_view_family_invited: 'Invited {{email}} as family',
  inivte_view_vistor_invited: 'Invited {{email}} as guest',
  invite_code_content: 'Invitation code is ',
  inivte_view_invited: 'Invited {{email}} as {{type}}',
  inivte_view_sent: 'Sent {{createTime}} - Expires in {{expireTime}} days',
  inivte_view_expired: 'Expired',
  inivte_view_accept: 'Accepted on {{time}}',
  inivte_view_reject: 'Rejected on {{time}}',
  invite_view_screen_delete_invitation: 'Delete invitation?',
  invite_view_screen_delete_invitation_msg:
    'Are you sure you want to delete this invitation to {{email}} ?  This can not be undone.',

  // Accepting or rejecting an invitation
  inivte_accept_deny_invite: 'Invitation from {{name}}',
  inivte_accept_deny_house: 'House: {{houseInfo}}',
  inivte_accept_deny_accept: 'Accept invitation',
  inivte_accept_deny_reject: 'Reject invitation',
  invite_accept_deny_screen_msg: 'Would you like to go to this house now?',
  invite_no_house: "There's no house with id = {{house_id}}",

  // One-time access codes
  otc_screen_title: 'There is no issued one time access code for this device.',
  otc_screen_note: 'Click ’Issue new code‘ below to create a new one.',
  otc_screen_delete: 'Delete code',
  otc_screen_issue: 'Issue new code',
  delete_otc_notes:
    "Note: if the current one time access code has been used or cannot be used normally, please click 'Delete code' to delete the current one time access code, and then click 'Issue new code' to regenerate the one time access code",
  otc_create_expire_title: 'Generate a one time access code which expires upon use.',
  otc_create_expire_select: 'Select expiration time',
  otc_create_oneh: 'One hour',
  otc_create_twoh: 'Four hours',
  otc_create_threeh: 'Twenty-four hours',
  otc_create_custom: 'Custom time',
  otc_create_expire_set: 'Expires: ',
  otc_create__expire_tap_to_set_button: 'Tap to set time',
  otc_create_expire_datePicker: 'Pick an expiration date and time',
  otc_create_button: 'Generate code',
  otc_create_error: 'Please select a time that is later than the current time',
  otc_create_screen_after_end_time: 'The start time must be before the end time',
  otc_create_screen_before_start_time: 'The end time must be after the start time',
  otc_send_note: 'Below is the one time access code which will expire upon use.',
  otc_send_valid: 'Valid until',
  otc_wdlock_send_valid: 'This code will be active on {{startTime}} through {{endTime}}',
  otc_send_name: 'Name (optional)',
  otc_send_name_placeholder: 'Enter name',
  otc_send_done: 'Done',
  otc_send_error: 'Please enter a valid email address or mobile.',
  otc_send_placeholder: 'Enter optional email for code',
  otc_send_email: 'Send Email (optional)',

  // Offline one-time codes
  generate_otc_offline_title: 'Generate One Time Access',
  generate_otc_offline_btn: 'Generate One Time Access',
  generate_otc_offline_note: 'Note: The One Time Access code can be generated when the device is offline.',
  generate_otc_offline_error:
    'The device is not ready to generate the One Time Access code. Please connect the device through Bluetooth and generate the One Time Access code.',
  generate_otc_offline_tip:
    'For the sake of security, the One Time Access code can be used only once and should be sent to the trusted receiver. If there are multiple offline One Time Access codes generated, but not used, the generated One Time Access codes may not work. Please connect the device through Bluetooth, and generate an One Time Access code while the device is online. After that, the offline One Time Access codes can be generated.',
  otc_refused_role: 'Only an administrator of this house can issue one time access codes for this device.',
  otc_code_gone: 'This one time access code is no longer valid.',
  member_gone: 'This person is no longer a member of this house.',
  share_take_back_slot_not_member:
    "{{dev_name}}: the lock's user {{user_name}} in this member's place is someone else's, so it was left on the lock. The member no longer holds the device.",
  share_guest_outcome_unknown:
    "The server's answer was lost, so it is not known whether {{name}} was shared. The lock holds the visitor and the code. Once the network is back, open the members: if {{name}} is not among the visitors, remove {{name}} from the lock's users.",
  share_take_back_outcome_unknown:
    "The lock let the member's user go, but the server's answer was lost, so it is not known whether {{dev_name}} was taken back. Once the network is back, open the member's devices: if {{dev_name}} is still there, take it back again.",
  otc_outcome_unknown:
    "The lock made the code {{code}}, but the server's answer was lost, so it is not known whether the code was saved. Once the network is back, open One Time Access: if no code is shown there, make a new one; the lock may take the lost code until it expires.",
  otc_delete_outcome_unknown:
    "The lock dropped the code, but the server's answer was lost, so it is not known whether the server still lists it. Once the network is back, open One Time Access again: a code still shown there no longer opens the lock; delete it again.",
};
