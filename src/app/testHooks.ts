import type { TestHookInstaller } from './testHooks.types';

/** On a phone there are no test hooks. */
export const installTestHooks: TestHookInstaller['installTestHooks'] = () => undefined;
