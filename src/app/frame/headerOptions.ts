import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { COLORS } from '../../kit/theme';

/** The header every stack shares: centred dark titles, no shadow, the app's own back button. */
export const baseHeaderOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  headerTitleAlign: 'center',
  headerTintColor: COLORS.DARK_GRAY,
  headerTitleStyle: { color: COLORS.DARK_GRAY },
  headerShadowVisible: false,
  headerBackVisible: false,
};
