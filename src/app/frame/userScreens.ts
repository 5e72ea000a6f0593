import type { ComponentType } from 'react';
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
import { HOME_SCREENS } from './homeScreens';

/*
 * The screen of each user-centre route. The home screen and the house, history and security routes that the
 * home stack also holds show the screen registered there; routes registered nowhere show the placeholder until their
 * feature registers its screen.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export const USER_SCREENS: Record<string, AnyScreen> = {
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
};

export const userScreenFor = (name: string): AnyScreen =>
  USER_SCREENS[name] ?? HOME_SCREENS[name] ?? PlaceholderScreen;
