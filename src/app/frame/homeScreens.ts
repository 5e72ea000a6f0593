import type { ComponentType } from 'react';
import { HomeScreenContainer } from '../../home/screens/home/HomeScreenContainer';
import { PAIRING_SCREENS } from '../../pairing/screens';
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';

/*
 * The screen of each home-stack route. Routes not listed show the placeholder screen until the feature that
 * owns them registers its screen here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export const HOME_SCREENS: Record<string, AnyScreen> = {
  Home: HomeScreenContainer,
  ...PAIRING_SCREENS,
};

export const screenFor = (name: string): AnyScreen => HOME_SCREENS[name] ?? PlaceholderScreen;
