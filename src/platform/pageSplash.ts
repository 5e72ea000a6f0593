import type { PageSplash } from './pageSplash.types';

// A phone app has no page: its launch screen is the system's (./splash.ts).
export const removePageSplash: PageSplash['removePageSplash'] = () => undefined;
