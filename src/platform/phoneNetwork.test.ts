import { Platform } from 'react-native';
import { netInfoFake } from '../../jest/platformFakes';
import { nalStandIn } from './nal/standIn';
import { phoneNetwork } from './phoneNetwork';

/* The phone's network facility: the system's answers on each phone, and an echo bounded by its time-out. */
const LIST = { wifi_list: [{ wifiName: 'Home', wifiRssi: -50, wifiFrequency: 2437 }] };

beforeEach(() => {
  nalStandIn.reset();
  nalStandIn.setResponder((method) =>
    method === 'getSsid' ? 'QZ_ios' : method === 'getWifiNameList' ? JSON.stringify(LIST) : undefined,
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the phone network', () => {
  // The two sources hold different names, so each row shows which one was asked; iOS gets an empty
  // list although the responder has one.
  it.each`
    os           | joined       | list
    ${'android'} | ${'hub_123'} | ${LIST.wifi_list}
    ${'ios'}     | ${'QZ_ios'}  | ${[]}
  `('on $os the joined network is "$joined"', async ({ os, joined, list }) => {
    jest.replaceProperty(Platform, 'OS', os);
    netInfoFake.ssid = 'hub_123';
    await expect(phoneNetwork.joinedNetworkName()).resolves.toBe(joined);
    await expect(phoneNetwork.wifiList()).resolves.toEqual(list);
  });

  it('reads no network as the empty text, and an unreadable list as none', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(phoneNetwork.joinedNetworkName()).resolves.toBe('');
    // JSON.parse throws on this text, which listOf turns into an empty list.
    nalStandIn.setResponder(() => 'not json');
    await expect(phoneNetwork.wifiList()).resolves.toEqual([]);
  });

  it('counts any answer of the host as an echo and gives up at the time-out', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce({ status: 404 } as Response);
    await expect(phoneNetwork.ping('example.com', 1000)).resolves.toBe(true);
    expect(fetchSpy.mock.calls[0][0]).toBe('https://example.com/');
    // Faked before ping sets its timer, or advancing the clock would not reach it.
    jest.useFakeTimers();
    // This fetch settles only when its signal aborts, so a false result comes from ping's own
    // timer.
    fetchSpy.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // Not awaited yet: the call sets its timer at once, then the clock moves the full 1000 ms.
    const echo = phoneNetwork.ping('example.com', 1000);
    jest.advanceTimersByTime(1000);
    await expect(echo).resolves.toBe(false);
  });
});
