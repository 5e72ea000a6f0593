import type { PageLanguage } from './pageLanguage.types';

// A phone app has no page: the system draws each script in its own face whatever the app's language.
export const setPageLanguage: PageLanguage['setPageLanguage'] = () => undefined;
