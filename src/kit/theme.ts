import type { TextStyle, ViewStyle } from 'react-native';
import { APP_VERSION_TYPE } from '../core/constants';
import { getEnvVars } from '../core/env';
import BRANDS from './brand.json';

export interface BrandLook {
  /** The brand colour: the splash's background, headers and buttons. */
  colour: string;
  /** The name as the splash shows it, one line each. */
  wordmark: string[];
}

/**
 * An edition's brand; an edition without one of its own takes the Kelvaro look. The web export draws the
 * page's splash from the same table (scripts/buildWeb.mjs), so the page and the app agree.
 */
function brandLook(edition: string): BrandLook {
  const brands: Record<string, BrandLook> = BRANDS;
  return brands[edition] ?? brands[APP_VERSION_TYPE.KELVARO];
}

// The brand colours follow the edition the app was built for, taken once at load: a later change of
// server region does not repaint the app.
const edition = getEnvVars().versionType;
const torvane = edition === APP_VERSION_TYPE.TORVANE;
export const BRAND: BrandLook = brandLook(edition);

export const COLORS = {
  SCREEN_BACKGROUND: '#f7f7f7',
  WHITE: '#ffffff',
  LIGHT_GRAY: '#cccccc',
  LIGHT_GREY: '#BDBDBD',
  MEDIUM_GRAY: '#878787',
  STANDARD_GRAY: '#808080',
  DARK_GRAY: '#535353',
  BLACK: '#000000',
  LIGHT_BLUE: '#0099ff',
  BLUE: '#3c85be',
  RED: '#ff3030',
  ORANGE: '#fb8532',
  // Behind a notice that what is shown is out of date.
  NOTICE_BACKGROUND: '#fff4ec',
  // A finished step in every edition, also where the brand colour is blue.
  SUCCESS_GREEN: '#23a55a',
  POPUP_BUTTON_COLOR: '#2C72E7',
  MINT: torvane ? '#e9f6ff' : '#f3fffb',
  LIGHT_GREEN: torvane ? '#73afde' : '#94b8ab',
  MEDIUM_GREEN: torvane ? '#3c85be' : '#5e7d72',
  KELVARO_GREEN: BRAND.colour,
} as const;

export function getGreenRgba(opacity: number): string {
  return `${torvane ? 'rgba(0, 75, 133, ' : 'rgba(52, 92, 78, '}${opacity})`;
}

export const FONT_REGULAR = 'alibaba-sans';
export const FONT_BOLD = 'alibaba-sans-bold';

export const COMMON_STYLE: {
  ITEM: ViewStyle;
  TEXT: TextStyle;
  SUB_TEXT: TextStyle;
  DIALOG_BUTTON: TextStyle;
  DIALOG_TITLE: TextStyle;
  BOLD_TEXT: TextStyle;
} = {
  ITEM: {
    width: '100%',
    height: 75,
    borderRadius: 4,
    backgroundColor: COLORS.WHITE,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  TEXT: { color: '#535353', fontFamily: FONT_REGULAR, fontSize: 15 },
  SUB_TEXT: { color: '#CCCCCC', fontFamily: FONT_REGULAR, fontSize: 13 },
  DIALOG_BUTTON: { fontSize: 17, color: COLORS.POPUP_BUTTON_COLOR, textTransform: 'capitalize' },
  DIALOG_TITLE: { fontFamily: FONT_REGULAR, fontSize: 17, fontWeight: 'bold', color: COLORS.DARK_GRAY },
  BOLD_TEXT: { fontFamily: FONT_REGULAR, fontSize: 18, fontWeight: 'bold', color: COLORS.DARK_GRAY },
};

export const TABBAR_HEIGHT = 66;

/** The title of a navigator's header, which the navigator draws with a text of its own, not the kit's. */
export const HEADER_TITLE = { color: COLORS.DARK_GRAY, fontFamily: FONT_REGULAR } as const;
