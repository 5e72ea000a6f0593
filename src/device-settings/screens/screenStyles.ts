import { StyleSheet } from 'react-native';
import { COLORS, COMMON_STYLE, FONT_BOLD } from '../../kit/theme';

/** The look the settings screens share: a grey page, white cards, section titles and notes. */
export const settingsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  content: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.DARK_GRAY, marginTop: 12, marginBottom: 8 },
  text: COMMON_STYLE.TEXT,
  note: { fontSize: 14, color: COLORS.MEDIUM_GRAY, lineHeight: 20 },
  failure: { fontSize: 14, color: COLORS.RED, lineHeight: 20, marginBottom: 12 },
  button: { marginTop: 24 },
  /** A settings row card of fixed height, as lists of rows draw it. */
  rowCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 60,
    width: '100%',
    marginBottom: 10,
    backgroundColor: COLORS.WHITE,
    borderRadius: 8,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
});
