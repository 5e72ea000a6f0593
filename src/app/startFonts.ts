import { startFontLoad } from './fontLoad';

/*
 * Evaluated before any other module of the app (index.ts imports it first): the fonts come down and are
 * decoded while the rest of the code loads, so that they are in when the first screen is drawn.
 */
startFontLoad();
