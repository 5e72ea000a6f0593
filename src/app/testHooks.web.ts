import { getCurrentRoute, goBack, navigate } from '../core/navigationService';
import { runtime } from '../core/runtime';
import { store } from '../store';
import { toastConfirmShow, toastShow } from '../store/slices/ui';
import type { TestHookInstaller, TestHooks } from './testHooks.types';

/*
 * Browser tests drive the global feedback through these hooks. They exist only in a build made for the
 * browser tests, are installed only when the page is opened with "e2e=1" in its query, and only show
 * feedback; they read nothing secret.
 */
export const installTestHooks: TestHookInstaller['installTestHooks'] = () => {
  // Written out here, not read from the build settings, so that the release build drops the code entirely.
  if (process.env.EXPO_PUBLIC_KELVARO_BROWSER_TESTS !== '1') return;
  // The store and navigation handles, for the steps no screen offers yet and for checks of what the app
  // holds; the fleet's comes with the signed-in part (src/app/fleet.web.ts).
  const handles = globalThis as {
    __kelvaroStore?: typeof store;
    __kelvaroNavigation?: { navigate: typeof navigate; goBack: typeof goBack; route: typeof getCurrentRoute };
  };
  handles.__kelvaroStore = store;
  handles.__kelvaroNavigation = { navigate, goBack, route: getCurrentRoute };
  if (typeof window === 'undefined' || !/[?&]e2e=1(&|$)/.test(window.location.search)) return;
  const calls: string[] = [];
  const hooks: TestHooks = {
    calls,
    toast: (type, message) => void store.dispatch(toastShow({ type, message })),
    confirm: (style, detail) =>
      void store.dispatch(
        toastConfirmShow(
          { style, detail },
          () => calls.push('confirm'),
          () => calls.push('cancel'),
        ),
      ),
    settled: () => {
      const config = store.getState().config as { versionType?: string; region?: string; language?: string };
      return {
        versionType: runtime.versionType,
        region: config.region,
        language: config.language,
        serverConfig: Boolean(runtime.node2foreignConfig),
      };
    },
  };
  (window as unknown as { __kelvaroTest: TestHooks }).__kelvaroTest = hooks;
};
