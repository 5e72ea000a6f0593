import type { AppVisibility } from './appVisibility.types';

// On a phone the native module posts the app's state itself ("doAppStateEvent").
export const watchAppVisibility: AppVisibility['watchAppVisibility'] = () => () => undefined;
