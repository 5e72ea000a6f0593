/*
 * Tests the error handler's alert and the function that installs a handler. The alert module is
 * mocked, so its title, message and buttons are read from the recorded call and pressed by hand.
 * Whether the navigation container is ready decides which button is offered. The installer is
 * checked through a fake ErrorUtils and a replaced console.error, both global.
 */
import { navigationRef } from '../core/navigation';
import { registerTextTables } from '../i18n';
import { restartApp, showNativeAlert } from '../platform/nativeAlert';
import { errorHandler, setErrorBoundary } from './errorBoundary';

jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn(), restartApp: jest.fn() }));

const alertMock = showNativeAlert as jest.Mock;

beforeAll(() => registerTextTables('en-US'));

/**
 * Buttons are the third argument of the most recent alert; this throws if no alert was shown.
 */
function lastButtons(): { text: string; onPress?: () => void }[] {
  return alertMock.mock.calls[alertMock.mock.calls.length - 1][2];
}

describe('errorHandler', () => {
  it('offers a restart for a fatal error while no navigation container is mounted', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    errorHandler(new TypeError('boom'), true);
    const [title, message] = alertMock.mock.calls[0];
    expect(title).toBe('Error');
    // Name and message of the error are joined by a space. The line breaks and the eight spaces on
    // each side belong to the expected text, so reindenting the template in the handler fails
    // here.
    expect(message).toBe('\n        Error: TypeError boom\n        ');
    const [button] = lastButtons();
    expect(button.text).toBe('ReStart');
    button.onPress?.();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('offers only Cancel while the navigation container is mounted', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    errorHandler(new Error('pressed'), true);
    const buttons = lastButtons();
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe('Cancel');
    // Without a callback, Cancel only closes the alert, and the mounted app carries on.
    expect(buttons[0].onPress).toBeUndefined();
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('shows nothing for a non-fatal error', () => {
    errorHandler(new Error('minor'), false);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('setErrorBoundary', () => {
  const globalWithUtils = globalThis as unknown as { ErrorUtils: { setGlobalHandler: jest.Mock } };
  const setGlobalHandler = jest.fn();
  let originalError: typeof console.error;

  beforeEach(() => {
    originalError = console.error;
    globalWithUtils.ErrorUtils = { setGlobalHandler };
  });
  afterEach(() => {
    // The tests and the installer assign console.error directly, which restoring Jest spies would
    // not undo, so the saved function is put back by hand.
    console.error = originalError;
  });

  it('installs the given handler and routes console errors to it as non-fatal reports', () => {
    const handler = jest.fn();
    const replaced = jest.fn();
    console.error = replaced;
    setErrorBoundary(true, handler);
    console.error('late failure');
    expect(handler).toHaveBeenCalledWith('late failure', false);
    // The console function that was in place before is still called, so wrapping does not swallow
    // the output.
    expect(replaced).toHaveBeenCalledWith('late failure');

    // Calls the installed global handler as the runtime would; the fatal flag reaches the handler
    // unchanged.
    setGlobalHandler.mock.calls[0][0](new Error('x'), true);
    expect(handler).toHaveBeenLastCalledWith(expect.any(Error), true);
  });

  it('wraps the console only once when called again with the same arguments', () => {
    const replaced = jest.fn();
    console.error = replaced;
    const handler = jest.fn();
    setErrorBoundary(true, handler);
    setErrorBoundary(true, handler);
    // A second wrapper around the first would report this single message twice.
    console.error('once');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it('installs nothing when the flag is not a flag', () => {
    // The string is truthy, so this shows that a merely truthy value is not enough to install the
    // handler.
    setErrorBoundary('yes', jest.fn());
    expect(setGlobalHandler).not.toHaveBeenCalled();
  });
});
