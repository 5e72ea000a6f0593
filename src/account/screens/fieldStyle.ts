import type { TextStyle } from 'react-native';
import { COLORS, FONT_REGULAR } from '../../kit/theme';

/** The one look of the account screens' text fields: underlined, app font, dark text. */
export const ACCOUNT_FIELD: TextStyle = {
  borderBottomWidth: 1,
  borderColor: COLORS.LIGHT_GRAY,
  paddingVertical: 8,
  color: COLORS.DARK_GRAY,
  fontFamily: FONT_REGULAR,
  fontSize: 15,
};
