import type { SessionRecord } from '../store/slices/user/types';
import { registerTextTables } from '../i18n';
import { getNativeError } from '../native/nativeError';
import { eventBus } from '../platform/eventBus';
import { nalStandIn } from '../platform/nal/standIn';
import { connectionErrorText, timeoutText } from '../store/apiClient';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { attachSimulatedFleet } from './fleet.web';

/* The web build's native stand-in sends device calls to the devkit's fleet and answers the phone's own. */

let mockHeld: SessionRecord | null = null;
const mockCall = jest.fn();
jest.mock('../store', () => ({ store: { getState: () => ({ user: { session: mockHeld } }) } }));
jest.mock('../store/endpoint', () => ({ endpoint: () => (body: unknown) => mockCall(body) }));
jest.mock('../store/nativeEvents', () => ({ registerNativeEvents: () => undefined }));
jest.mock('./container/eventContext', () => ({ storeEventContext: () => ({}) }));
jest.mock('../platform/phoneNetwork', () => ({ configurePhoneNetwork: () => undefined }));
jest.mock('../platform/tcpSocket', () => ({ configureTcpRelay: () => undefined }));

describe("the web build's link to the devkit's fleet", () => {
  beforeAll(() => registerTextTables('en'));
  // Called by name, as the app's native bridge calls the module: its typed methods take no loose arguments.
  const nal = nalStandIn.module as unknown as Record<string, (...args: unknown[]) => unknown>;
  beforeEach(() => {
    mockCall.mockReset();
    mockHeld = { userId: 42, sessionToken: 't1' };
    // The push stream's request never answers here; only its being opened matters, not fetch's whole type.
    global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch;
    attachSimulatedFleet();
  });
  afterEach(() => nalStandIn.reset());

  it('sends a device call with its page, and resolves a promise method with the answer the fleet gives', async () => {
    mockCall.mockResolvedValue({ value: '{"result":0}' });
    nal.doSigninAndUnlock({ dev_addr: 'C0FFEE001001' });
    const answer = await nal.doWifiGetStateLink({ param_data: { link_id: 1 } });
    expect(answer).toBe('{"result":0}');
    const [unlock, state] = mockCall.mock.calls.map(([body]) => body);
    expect(unlock).toEqual({
      page: expect.stringMatching(/^[0-9a-f]{24}$/),
      method: 'doSigninAndUnlock',
      args: [{ dev_addr: 'C0FFEE001001' }],
    });
    expect(state.page).toBe(unlock.page);
  });

  it('answers a promise method the fleet could not be asked for as a time-out, and an offline code as none', async () => {
    mockCall.mockRejectedValue(new Error('offline'));
    expect(JSON.parse(String(await nal.configWiFiDevice({})))).toMatchObject({ result: 999999 });
    expect(await nal.getRollCode('C0FFEE001001')).toBe('0');
  });

  // How the call failed: what the network or the devkit's door did to the request.
  const refused = Object.assign(new Error('Request failed with status code 400'), {
    response: { status: 400, data: { error: 400 } },
  });
  it.each`
    how                  | failure                                   | answersAtOnce
    ${'network failed'}  | ${() => new Error(connectionErrorText())} | ${true}
    ${'door refused'}    | ${() => refused}                          | ${true}
    ${'sent, timed out'} | ${() => new Error(timeoutText())}         | ${false}
  `(
    'a command whose call failed ($how) is answered at once as a communication failure: $answersAtOnce',
    async ({ failure, answersAtOnce }: { failure: () => Error; answersAtOnce: boolean }) => {
      mockCall.mockRejectedValue(failure());
      const heard: unknown[] = [];
      const other: unknown[] = [];
      const sub = eventBus.addListener('doSigninAndUnlockEvent', (text) =>
        heard.push(JSON.parse(String(text))),
      );
      const sync = eventBus.addListener('doInitEvent', (text) => other.push(text));
      try {
        nal.doSigninAndUnlock({ dev_addr: 'C0FFEE001001', trans_id: '123456789' });
        nal.doInit({});
        // The call's failure settles within a turn of the event loop; no timer runs.
        await new Promise((resolve) => setImmediate(resolve));
      } finally {
        sub.remove();
        sync.remove();
      }
      if (!answersAtOnce) {
        // Sent and not answered in time: the command keeps its own bounded wait for the answer.
        expect(heard).toEqual([]);
        return;
      }
      expect(heard).toEqual([
        expect.objectContaining({ result: 999999, dev_addr: 'C0FFEE001001', trans_id: '123456789' }),
      ]);
      const [answer] = heard as { result: number }[];
      expect(getNativeError(answer, NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT)).toBe(
        'Communication timeout, please try again',
      );
      // The client's own start is no command a screen waits on.
      expect(other).toEqual([]);
    },
  );

  it("sends nothing without a session, and answers the phone's own questions itself", async () => {
    mockHeld = null;
    expect(JSON.parse(String(await nal.doWifiAddLink({})))).toMatchObject({ result: 999999 });
    nal.doLogout();
    expect(nal.getSsid()).toBe('');
    expect(JSON.parse(String(nal.getWifiNameList()))).toEqual({ wifi_list: [] });
    expect(mockCall).not.toHaveBeenCalled();
  });
});
