/*
 * Describes the user-centre stack as plain data, each entry pairing a route name with a rule for
 * its header title. A rule is a union tagged by `kind`, and userTitle in userTitles.ts switches on
 * that tag to make the text, so nothing is translated when this module loads. Two small builders,
 * `key` and `member`, write the common rules, and the rarer ones are spelled out in the list.
 */
import type { UserParamList } from '../routes/paramLists';

/*
 * The routes of the user-centre stack, in the order they are registered, with their title rules. Screens
 * are attached by name in userScreens.ts.
 */
export type UserTitleRule =
  | { kind: 'none' }
  | { kind: 'key'; key: string }
  /** "{{firstName}} shared devices" with the first name of the member in the route's parameters. */
  | { kind: 'member' }
  /** The title a screen set for itself in the device slice, else the key's text. */
  | { kind: 'current'; key: string };

export interface UserRoute {
  /**
   * A name outside UserParamList does not compile, so a route renamed there must be renamed here
   * too, spelling included.
   */
  name: keyof UserParamList;
  /**
   * Required even for a route without a title: `none` says so openly, and userTitle answers an
   * empty text for it.
   */
  title: UserTitleRule;
}

/**
 * `key('UserInfo', 'user_screen_navigator_my_account')` gives `{ name: 'UserInfo', title: { kind:
 * 'key', key: 'user_screen_navigator_my_account' } }`. The translation key is a plain string, so
 * the compiler does not catch a misspelt one.
 */
const key = (name: keyof UserParamList, titleKey: string): UserRoute => ({
  name,
  title: { kind: 'key', key: titleKey },
});
/**
 * Takes no translation key because userTitle uses one fixed key for this rule and fills it from
 * `user_name` in the route's parameters.
 */
const member = (name: keyof UserParamList): UserRoute => ({ name, title: { kind: 'member' } });

/**
 * Being an array, it has each name checked but neither a missing route nor a duplicate reported.
 * Titles may repeat: both push-setting routes share one key.
 */
export const USER_ROUTES: UserRoute[] = [
  { name: 'User Center', title: { kind: 'none' } },
  key('UserInfo', 'user_screen_navigator_my_account'),
  key('SecuritySettings', 'user_screen_security_settings'),
  key('MonitoredDevices', 'home_screen_security_setting'),
  key('PushSettingSelectScreen', 'user_screen_navigator_push_notifications'),
  key('PushSetting', 'user_screen_navigator_push_notifications'),
  key('ThirdPartyService', 'user_screen_navigator_third_part_service'),
  key('AppVersionScreen', 'user_screen_navigator_app_version'),
  key('AlexaService', 'user_screen_navigator_alexa_guidebook'),
  key('GoogleVoiceService', 'user_screen_navigator_google_voice_guidebook'),
  key('Community', 'user_screen_navigator_community'),
  key('PINSet', 'user_screen_navigator_pin_login'),
  key('HouseMemberSelectHouseScreenContainer', 'user_screen_navigator_select_house'),
  key('HouseMemberScreenContainer', 'user_screen_navigator_house_members'),
  key('ShareOwnerInviteScreenContainer', 'user_screen_navigator_invite_administrator'),
  key('ShareOwnerDeviceScreenContainer', 'user_screen_navigator_select_devices_to_share'),
  key('ShareFamilyInviteScreenContainer', 'user_screen_navigator_invite_family'),
  key('ShareFamilyDeviceScreenContainer', 'user_screen_navigator_select_devices_to_share'),
  key('ShareGuestDeviceScreenContainer', 'user_screen_navigator_share_device'),
  key('ShareGuestAccessScreenContainer', 'user_screen_navigator_set_visitor_access'),
  key('InviteSentScreenContainer', 'user_screen_navigator_invite_new_user'),
  member('HouseAdminEditScreenContainer'),
  member('HouseFamilyEditScreenContainer'),
  member('HouseGuestEditScreenContainer'),
  key('HouseGuestUserEditScreenContainer', 'user_screen_navigator_set_access_schedule'),
  key('HouseGuestAccessScreenContainer', 'user_screen_navigator_set_access_schedule'),
  key('InviteViewScreenContainer', 'user_screen_navigator_invitations'),
  key('InviteAcceptDenyScreenContainer', 'user_screen_navigator_invitations'),
  key('HouseManageScreenContainer', 'user_screen_navigator_manage_houses'),
  key('HouseLocationScreenContainer', 'user_screen_navigator_house_location'),
  key('HouseInfoScreenContainer', 'user_screen_navigator_manage_house'),
  key('HouseCreateScreen1Container', 'new_house'),
  key('HouseCreateScreen2Container', 'new_house'),
  key('ShareGuestCompleteScreen', 'user_screen_navigator_share_devices'),
  { name: 'Home', title: { kind: 'none' } },
  key('DeviceHistory', 'home_screen_history'),
  key('InviteCodeCheckScreenContainer', 'user_screen_navigator_check_invite'),
  {
    name: 'HouseGuestEditShareScreen',
    title: { kind: 'current', key: 'user_screen_navigator_set_access_schedule' },
  },
  key('ChangeLanguageScreen', 'change_language_title'),
  key('HomeSecurityNotificationsScreen', 'push_setting_select_screen_manage_home_security_notifications'),
  key(
    'HomeSecurityNotificatonsRecipientScreen',
    'push_setting_select_screen_manage_home_security_notifications',
  ),
];
