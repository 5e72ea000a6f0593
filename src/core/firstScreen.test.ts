type FirstScreen = typeof import('./firstScreen');

function fresh(): FirstScreen {
  let module!: FirstScreen;
  jest.isolateModules(() => {
    module = require('./firstScreen');
  });
  return module;
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('what waits for the first screen', () => {
  afterEach(() => jest.useRealTimers());

  it('nothing waits without a hold', async () => {
    expect(await settled(fresh().afterFirstScreen())).toBe(true);
  });

  it('held until the first screen is drawn', async () => {
    const start = fresh();
    start.holdUntilFirstScreen();
    const waiting = start.afterFirstScreen();
    expect(await settled(waiting)).toBe(false);
    start.firstScreenDrawn();
    expect(await settled(waiting)).toBe(true);
  });

  it('a first screen that never comes holds it no longer than the bound', async () => {
    jest.useFakeTimers();
    const start = fresh();
    start.holdUntilFirstScreen();
    const waiting = start.afterFirstScreen();
    jest.advanceTimersByTime(start.FIRST_SCREEN_HOLD_MS - 1);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });
});
