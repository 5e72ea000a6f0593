import type { SessionRecord } from '../store/slices/user/types';
import { nalStandIn } from '../platform/nal/standIn';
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

  it("sends nothing without a session, and answers the phone's own questions itself", async () => {
    mockHeld = null;
    expect(JSON.parse(String(await nal.doWifiAddLink({})))).toMatchObject({ result: 999999 });
    nal.doLogout();
    expect(nal.getSsid()).toBe('');
    expect(JSON.parse(String(nal.getWifiNameList()))).toEqual({ wifi_list: [] });
    expect(mockCall).not.toHaveBeenCalled();
  });
});
