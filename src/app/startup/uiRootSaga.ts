/** The ui family has no work of its own: its actions act through the reducer and the root container. */
export function* uiRootSaga(): Generator<never, void, unknown> {}
