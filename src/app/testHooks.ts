/** On a phone there are no test hooks. */
export function installTestHooks(): void {}
