/*
 * Ties user-centre route names to the components that draw them and answers a lookup that yields a
 * component even for a route without an entry. The table begins with the screens shared with the
 * home stack and lays this stack's own over them. Lookups go through `drawn`, a looser typed view
 * of the same object, which is what lets the fallback be written without a cast. The table is
 * built once, when the module loads, so the screens imported here are loaded along with it.
 */
import {
  AppVersionScreenContainer,
  ChangeLanguageScreenContainer,
  UserInfoScreenContainer,
  UserScreenContainer,
} from '../../user/screens/containers';
import { PINSettingScreen } from '../../user/screens/PINSettingScreen';
import {
  AlexaServiceScreen,
  GoogleVoiceServiceScreen,
  ThirdPartyServiceScreen,
} from '../../user/screens/voiceGuides';
import { CommunityScreen } from '../../user/screens/webPages';
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';
import { HomeSecurityNotificationsScreen } from '../../security/screens/homeSecurity/HomeSecurityNotificationsScreen';
import { HomeSecurityNotificatonsRecipientScreen } from '../../security/screens/homeSecurity/HomeSecurityNotificatonsRecipientScreen';
import { PushSettingScreen } from '../../security/screens/notifications/PushSettingScreen';
import { PushSettingSelectScreen } from '../../security/screens/notifications/PushSettingSelectScreen';
import {
  HouseAdminEditScreen,
  HouseFamilyEditScreen,
} from '../../sharing/screens/editors/HouseMemberEditScreens';
import { InviteAcceptDenyScreen } from '../../sharing/screens/invitations/InviteAcceptDenyScreen';
import { InviteCodeCheckScreen } from '../../sharing/screens/invitations/InviteCodeCheckScreen';
import { InviteViewScreen } from '../../sharing/screens/invitations/InviteViewScreen';
import { InviteSentScreen } from '../../sharing/screens/invite/InviteSentScreen';
import {
  ShareFamilyDeviceScreen,
  ShareOwnerDeviceScreen,
} from '../../sharing/screens/invite/ShareDeviceScreens';
import {
  ShareFamilyInviteScreen,
  ShareOwnerInviteScreen,
} from '../../sharing/screens/invite/ShareInviteScreens';
import { HouseMemberScreen } from '../../sharing/screens/members/HouseMemberScreen';
import { HouseMemberSelectHouseScreen } from '../../sharing/screens/members/HouseMemberSelectHouseScreen';
import { HouseGuestAccessScreen } from '../../sharing/screens/visitors/HouseGuestAccessScreen';
import { HouseGuestEditScreen } from '../../sharing/screens/visitors/HouseGuestEditScreen';
import { HouseGuestEditShareScreen } from '../../sharing/screens/visitors/HouseGuestEditShareScreen';
import { HouseGuestUserEditScreen } from '../../sharing/screens/visitors/HouseGuestUserEditScreen';
import { ShareGuestAccessScreen } from '../../sharing/screens/visitors/ShareGuestAccessScreen';
import { ShareGuestCompleteScreen } from '../../sharing/screens/visitors/ShareGuestCompleteScreen';
import { ShareGuestDeviceScreen } from '../../sharing/screens/visitors/ShareGuestDeviceScreen';
import type { DrawnScreen, RouteTable, UserParamList } from '../routes/paramLists';
import { SHARED_SCREENS } from './homeScreens';

/*
 * The screen of each user-centre route. The home screen and the house, history and security routes that the
 * home stack also holds show the same screens there; routes with no screen here show the placeholder until
 * their feature gives them one.
 */
type UserScreens = RouteTable<UserParamList>;

/**
 * The shared screens are spread first, so an entry below wins over a shared one of the same name;
 * with the spread last, the shared one would win. The keys are route names, which often differ
 * from the component's name: the route `PushSetting` draws PushSettingScreen. Shorthand entries
 * such as `PushSettingSelectScreen` work only because the two names are equal, so renaming such a
 * component means writing its key out. A route listed in USER_ROUTES but not below, such as
 * `DeviceHistory`, is drawn from SHARED_SCREENS if that holds it.
 */
export const USER_SCREENS: UserScreens = {
  ...SHARED_SCREENS,
  'User Center': UserScreenContainer,
  UserInfo: UserInfoScreenContainer,
  ThirdPartyService: ThirdPartyServiceScreen,
  AppVersionScreen: AppVersionScreenContainer,
  AlexaService: AlexaServiceScreen,
  GoogleVoiceService: GoogleVoiceServiceScreen,
  Community: CommunityScreen,
  PINSet: PINSettingScreen,
  ChangeLanguageScreen: ChangeLanguageScreenContainer,
  PushSettingSelectScreen,
  PushSetting: PushSettingScreen,
  HomeSecurityNotificationsScreen,
  HomeSecurityNotificatonsRecipientScreen,
  // The sharing screens.
  HouseMemberSelectHouseScreenContainer: HouseMemberSelectHouseScreen,
  HouseMemberScreenContainer: HouseMemberScreen,
  ShareOwnerInviteScreenContainer: ShareOwnerInviteScreen,
  ShareFamilyInviteScreenContainer: ShareFamilyInviteScreen,
  ShareOwnerDeviceScreenContainer: ShareOwnerDeviceScreen,
  ShareFamilyDeviceScreenContainer: ShareFamilyDeviceScreen,
  InviteSentScreenContainer: InviteSentScreen,
  HouseAdminEditScreenContainer: HouseAdminEditScreen,
  HouseFamilyEditScreenContainer: HouseFamilyEditScreen,
  InviteViewScreenContainer: InviteViewScreen,
  InviteAcceptDenyScreenContainer: InviteAcceptDenyScreen,
  InviteCodeCheckScreenContainer: InviteCodeCheckScreen,
  ShareGuestDeviceScreenContainer: ShareGuestDeviceScreen,
  ShareGuestAccessScreenContainer: ShareGuestAccessScreen,
  ShareGuestCompleteScreen,
  HouseGuestEditScreenContainer: HouseGuestEditScreen,
  HouseGuestUserEditScreenContainer: HouseGuestUserEditScreen,
  HouseGuestEditShareScreen,
  HouseGuestAccessScreenContainer: HouseGuestAccessScreen,
};

/**
 * The same object under a wider type, not a copy. `Partial` makes each lookup possibly undefined,
 * and `DrawnScreen` gives the entries one common type, whatever parameters each screen takes.
 */
const drawn: Partial<Record<keyof UserParamList, DrawnScreen>> = USER_SCREENS;

/**
 * Answers the component itself, not a drawn element: `UserInfo` gives UserInfoScreenContainer, and
 * a name with no entry gives undefined and so PlaceholderScreen. Repeated calls with one name
 * answer the same reference, which matters because React remounts a screen, losing its state, when
 * its component type changes.
 */
export const userScreenFor = (name: keyof UserParamList): DrawnScreen => drawn[name] ?? PlaceholderScreen;
