import { StyleSheet, type TextStyle } from 'react-native';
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

/** The password fields of the sign-up and reset screens: underlined like the others. */
export const PASSWORD_FIELD = StyleSheet.create({
  field: { borderBottomWidth: 1, borderColor: COLORS.LIGHT_GRAY },
  fieldText: { paddingLeft: 0, fontSize: 15 },
});
