import * as Font from 'expo-font';
import type { LoadAppFonts } from './fonts.types';

/*
 * The browser takes compact faces: the icon font as WOFF2, and the text faces cut down to the Latin letters,
 * punctuation and signs the texts use (a browser draws any other character, Chinese among them, from the
 * system's fonts). Registered under the names the icon set and the styles ask for.
 */
const FACES: Record<string, string> = {
  ionicons: require('../../assets/fonts/Ionicons.woff2'),
  'alibaba-sans': require('../../assets/fonts/KelvaroText-Regular.woff2'),
  'alibaba-sans-bold': require('../../assets/fonts/KelvaroText-Bold.woff2'),
};

/*
 * The bold face is declared at the bold weight, and the kit asks it for that weight (src/kit/Text.tsx): the
 * browser then draws it as it is, and the characters it lacks in the system's bold.
 */
const WEIGHTS: Record<string, string> = { 'alibaba-sans-bold': 'bold' };

// The style element the font library keeps its faces in, and reads back to know a face is declared.
const FACE_SHEET = 'expo-generated-fonts';

/**
 * Declares the three faces in one write. The font library declares each face by adding to its style sheet,
 * and every addition makes the browser read the sheet anew and fetch the faces declared before once more:
 * the page's preloads serve one fetch each, so the faces would come down twice. Declared together, the
 * library finds them declared and only waits for them.
 */
function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(FACE_SHEET)) return;
  const sheet = document.createElement('style');
  sheet.id = FACE_SHEET;
  sheet.appendChild(
    document.createTextNode(
      Object.entries(FACES)
        .map(
          ([family, uri]) =>
            `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});` +
            `font-weight:${WEIGHTS[family] ?? 'normal'};font-display:auto}`,
        )
        .join(''),
    ),
  );
  document.head.appendChild(sheet);
}

export const loadAppFonts: LoadAppFonts = () => {
  declareFaces();
  return Font.loadAsync(FACES);
};
