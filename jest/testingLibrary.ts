/*
 * The screen tests' testing library, under its own name (jest.config.js and tsconfig.json point the name
 * here). The tests are written for a render, fireEvent and renderHook that settle what they start (effects,
 * promise callbacks, the screens' measurements) inside one act before they return, and for a rerender and
 * an unmount that do the same. The library release that runs on the project's Node has that form under
 * other names (renderAsync, fireEventAsync, renderHookAsync and their rerenderAsync and unmountAsync): here
 * it goes under the names the tests use; everything else passes through.
 */
import type { ReactElement } from 'react';
import * as library from '../node_modules/@testing-library/react-native/build/index';

export * from '../node_modules/@testing-library/react-native/build/index';

type Settled<T> = Omit<T, 'rerender' | 'update' | 'unmount'> & {
  rerender(next: ReactElement): Promise<void>;
  update(next: ReactElement): Promise<void>;
  unmount(): Promise<void>;
};

export type RenderResult = Settled<Awaited<ReturnType<typeof library.renderAsync>>>;
export type RenderAPI = RenderResult;

/** Draws `ui` and settles what its first drawing started. */
export async function render(ui: ReactElement, options?: library.RenderAsyncOptions): Promise<RenderResult> {
  const view = await library.renderAsync(ui, options);
  // The result carries getters (the root element among them): it is changed in place, never copied. The
  // library types the three forms replaced here as throwing, so the changed result is given its own type.
  return Object.assign(view, {
    rerender: view.rerenderAsync,
    update: view.updateAsync,
    unmount: view.unmountAsync,
  }) as unknown as RenderResult;
}

/** Fires an event and settles what its handler started. */
export const fireEvent = library.fireEventAsync;

export interface RenderHookResult<Result, Props> {
  result: { current: Result };
  rerender(props: Props): Promise<void>;
  unmount(): Promise<void>;
}

/** Runs a hook in a component of its own and settles what its first run started. */
export async function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options?: library.RenderHookOptions<Props>,
): Promise<RenderHookResult<Result, Props>> {
  const hooked = await library.renderHookAsync(hook, options);
  return { result: hooked.result, rerender: hooked.rerenderAsync, unmount: hooked.unmountAsync };
}
