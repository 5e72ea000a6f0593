/*
 * Where the English and Chinese tables differ on purpose. Every other key is in both, with the same
 * placeholders; the table tests and the check of the keys the app looks up hold the tables to that.
 */

/** Keys held by the English table only. */
export const ONLY_IN_ENGLISH: readonly string[] = [
  'device_members_remove_finger',
  'google_voice_service_screen_msg3',
  'switch_vacation_mode_navigation_title',
];

/** Keys held by the Chinese table only. */
export const ONLY_IN_CHINESE: readonly string[] = [
  'device_member_set_delete',
  'ulo_add_step4',
  'hub_add_step_cn1',
  'hub_add_step_cn2',
  'hub_add_step_cn3',
  'hub_add_step_cn4',
  'hub_add_step_cn5',
];

/** Chinese texts that take no value where the English one does; the value passed is ignored. */
export const CHINESE_WITHOUT_PLACEHOLDERS: readonly string[] = [
  'safemonitor_add_screen_btn',
  'home_screen_oldapp_firstLog_dialog_message',
  'hub_add_connect1',
  'ulo_add_connect1',
  'fc_add_connect1',
  'g3_add_connect1',
  'share_guest_device_title',
  'share_guest_device_note',
];

/** Chinese texts that are empty because the sentence needs no word there. */
export const EMPTY_CHINESE: readonly string[] = [
  'device_update_screen_the',
  'room_info_screen_s',
  'hub_add_connect1',
  'ulo_add_connect1',
  'fc_add_connect1',
  'g3_add_connect1',
];
