import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/*
 * What screens see of the navigation: every route by name with what it is opened with (the app declares
 * the list as React Navigation's root list).
 */
// A mapped copy, which unlike the declared interface passes for a plain record of routes.
export type AppParams = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};
export type AppRouteName = keyof AppParams & string;
/** A screen's navigation: opens any route of the app by name. */
export type AppNavigation = NavigationProp<AppParams>;
/** A stack screen's navigation, with the stack's own moves (pop to a route below, replace). */
export type AppStackNavigation = NativeStackNavigationProp<AppParams>;
/** A screen's own route, with its parameters. */
export type AppRoute<Name extends AppRouteName> = RouteProp<AppParams, Name>;
