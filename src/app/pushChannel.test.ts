/*
 * Runs the web push channel against a mocked `fetch` and fake timers, checking when it connects
 * again, with which token, and what it passes on. `mockHeld` is the shared session: the mocked
 * store reads it at each `getState`, so assigning it changes who is signed in between two streams.
 * Tests let promise work finish with `settle` before moving the clock, so that the retry timer is
 * already set.
 */
import type { SessionRecord } from '../store/slices/user/types';
import { openPushChannel, PUSH_RETRY_MS } from './fleet.web';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`, so the prefix must stay.
 */
let mockHeld: SessionRecord | null = null;
jest.mock('../store', () => ({ store: { getState: () => ({ user: { session: mockHeld } }) } }));

/** A stream that gives its events and then ends, as the devkit's does when it lets a reader go. */
const stream = (...events: string[]) => {
  // Plain text is wrapped as an unnamed message, 'one' becoming `data: one` and a blank line; text
  // starting with `event: ` goes out as written.
  const chunks = events.map((text) =>
    new TextEncoder().encode(text.startsWith('event: ') ? text : `data: ${text}\n\n`),
  );
  return {
    ok: true,
    body: {
      getReader: () => ({
        read: async () => {
          const value = chunks.shift();
          return value ? { done: false, value } : { done: true, value: undefined };
        },
      }),
    },
  };
};

const dana = (token: string): SessionRecord => ({ userId: 42, sessionToken: token });
/**
 * Lets a chain of up to twenty promise steps run without moving the fake clock, so no retry fires
 * here.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('the push channel of the web build', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
    mockHeld = dana('t1');
  });
  afterEach(() => jest.useRealTimers());

  const tokens = () => fetchMock.mock.calls.map(([, init]) => (init as RequestInit).headers);

  it('opens an ended stream again with the session’s token as it is now, and passes on both streams’ messages', async () => {
    fetchMock
      .mockResolvedValueOnce(stream('one'))
      .mockResolvedValueOnce(stream('event: doInitEvent\ndata: {"result":0}\n\n', 'two'));
    const got: [string, string][] = [];
    const close = openPushChannel((event, text) => got.push([event, text]), 'page1234');
    await settle();
    mockHeld = dana('t2');
    await jest.advanceTimersByTimeAsync(PUSH_RETRY_MS[0]);
    await settle();
    // A message naming no event is a push of the server; the fleet's answers name theirs.
    expect(got).toEqual([
      ['doBusiEvent', 'one'],
      ['doInitEvent', '{"result":0}'],
      ['doBusiEvent', 'two'],
    ]);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/smarthome\/__devkit\/push\/events\?page=page1234$/);
    // Takes the first header's value whatever its name. 't2' on the second request shows that the
    // token is read at each connection, not kept from the opening.
    expect(tokens().map((headers) => Object.values(headers as object)[0])).toEqual(['t1', 't2']);
    close();
  });

  it.each`
    after                   | next
    ${'signed out'}         | ${null}
    ${'another account in'} | ${{ userId: 77, sessionToken: 'sam' }}
  `('opens none once $after', async ({ next }: { next: SessionRecord | null }) => {
    fetchMock.mockResolvedValue(stream());
    openPushChannel(() => undefined);
    await settle();
    mockHeld = next;
    // Waits for the last delay in the list, so a retry that was merely late would still be
    // counted.
    await jest.advanceTimersByTimeAsync(PUSH_RETRY_MS[PUSH_RETRY_MS.length - 1]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('waits longer after each refused try, and a closed channel tries no more', async () => {
    fetchMock.mockRejectedValue(new Error('devkit down'));
    const close = openPushChannel(() => undefined);
    await settle();
    await jest.advanceTimersByTimeAsync(PUSH_RETRY_MS[1]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // One millisecond short of the next delay there must be no third try; the millisecond after
    // brings it.
    await jest.advanceTimersByTimeAsync(PUSH_RETRY_MS[2] - 1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    close();
    await jest.advanceTimersByTimeAsync(PUSH_RETRY_MS[PUSH_RETRY_MS.length - 1] * 2);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
