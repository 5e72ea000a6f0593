import * as Font from 'expo-font';
import type { LoadAppFonts } from './fonts.types';

/*
 * The browser takes compact faces: the icon font as WOFF2, and the text faces cut down to the Latin letters,
 * punctuation and signs the texts use (a browser draws any other character, Chinese among them, from the
 * system's fonts). Registered under the names the icon set and the styles ask for.
 */
export const loadAppFonts: LoadAppFonts = () =>
  Font.loadAsync({
    ionicons: require('../../assets/fonts/Ionicons.woff2'),
    'alibaba-sans': require('../../assets/fonts/KelvaroText-Regular.woff2'),
    'alibaba-sans-bold': require('../../assets/fonts/KelvaroText-Bold.woff2'),
  });
