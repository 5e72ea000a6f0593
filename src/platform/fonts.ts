import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import type { LoadAppFonts } from './fonts.types';

/** The app's icon font and its two text faces, loaded as one request. */
export const loadAppFonts: LoadAppFonts = () =>
  Font.loadAsync({
    ...Ionicons.font,
    'alibaba-sans': require('../../assets/fonts/SourceSansPro-Regular.otf'),
    'alibaba-sans-bold': require('../../assets/fonts/SourceSansPro-Bold.otf'),
  });
