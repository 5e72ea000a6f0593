import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { COLORS, HEADER_TITLE } from '../../kit/theme';

/** The header every stack shares: centred dark titles in the app's type, no shadow, the app's own back button. */
export const baseHeaderOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  headerTitleAlign: 'center',
  headerTintColor: COLORS.DARK_GRAY,
  headerTitleStyle: HEADER_TITLE,
  headerShadowVisible: false,
  headerBackVisible: false,
};
