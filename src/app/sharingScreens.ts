import {
  HouseAdminEditScreen,
  HouseFamilyEditScreen,
} from '../sharing/screens/editors/HouseMemberEditScreens';
import { InviteAcceptDenyScreen } from '../sharing/screens/invitations/InviteAcceptDenyScreen';
import { InviteCodeCheckScreen } from '../sharing/screens/invitations/InviteCodeCheckScreen';
import { InviteViewScreen } from '../sharing/screens/invitations/InviteViewScreen';
import { InviteSentScreen } from '../sharing/screens/invite/InviteSentScreen';
import {
  ShareFamilyDeviceScreen,
  ShareOwnerDeviceScreen,
} from '../sharing/screens/invite/ShareDeviceScreens';
import {
  ShareFamilyInviteScreen,
  ShareOwnerInviteScreen,
} from '../sharing/screens/invite/ShareInviteScreens';
import { HouseMemberScreen } from '../sharing/screens/members/HouseMemberScreen';
import { HouseMemberSelectHouseScreen } from '../sharing/screens/members/HouseMemberSelectHouseScreen';
import { HouseGuestAccessScreen } from '../sharing/screens/visitors/HouseGuestAccessScreen';
import { HouseGuestEditScreen } from '../sharing/screens/visitors/HouseGuestEditScreen';
import { HouseGuestEditShareScreen } from '../sharing/screens/visitors/HouseGuestEditShareScreen';
import { HouseGuestUserEditScreen } from '../sharing/screens/visitors/HouseGuestUserEditScreen';
import { ShareGuestAccessScreen } from '../sharing/screens/visitors/ShareGuestAccessScreen';
import { ShareGuestCompleteScreen } from '../sharing/screens/visitors/ShareGuestCompleteScreen';
import { ShareGuestDeviceScreen } from '../sharing/screens/visitors/ShareGuestDeviceScreen';
import { USER_SCREENS } from './frame/userScreens';

/** The sharing screens of the user-centre stack. */
Object.assign(USER_SCREENS, {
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
});
