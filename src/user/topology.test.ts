/*
 * Checks the pure helpers behind the topology screen and the shop and community pages: reading a
 * message from the chart page, listing hubs, building addresses and matching a sender's origin. A
 * small list of hubs and locks is shared by the device tests, and single cases add to a copy of
 * it. The address tests pass their inputs as arguments where the function allows it; the one that
 * needs the shared runtime object sets it and puts it back.
 */
import { registerTextTables } from '../i18n';
import { fromOpenedOrigin } from '../platform/webPage/types';
import { resetRuntime, runtime } from '../core/runtime';
import { communityAddress, shopRoot, storePages, topologyAddress } from './siteAddresses';
import { hubItemsOf, nodeDetail } from './topology';

// nodeDetail answers translated text, so the tables must be there before its results are compared.
beforeAll(() => registerTextTables('en'));

const hub = { dev_id: 10, dev_name: 'Hub A', dev_type: 1, online_status: 'Y', is_ip_dev: 'Y', rssi: -40 };
const hub2 = { dev_id: 11, dev_name: 'Hub B', dev_type: 1, online_status: 'Y', is_ip_dev: 'Y', rssi: -40 };
/**
 * A lock linked to hub 10 by default; extra is spread last, so it can override any field.
 */
const onHub = (id: number, extra: object = {}) => ({
  dev_id: id,
  dev_name: `Lock ${id}`,
  dev_type: 144,
  online_status: 'Y',
  is_ip_dev: 'N',
  dev2net_signal: 75,
  net_dev_id: 10,
  ...extra,
});
/**
 * Locks 1, 2 and 3 belong to hub 10 and lock 4 to hub 11. Lock 3 names its hub as the text '10',
 * so the expected count of 3 holds only while ids are compared as strings.
 */
const devices = [hub, onHub(1), onHub(2), hub2, onHub(3, { net_dev_id: '10' }), onHub(4, { net_dev_id: 11 })];

describe('node messages', () => {
  // The trailing space after Strong and Fair is part of the expected text. The null rows stop at
  // different points: 'dev_id=10' fails to parse, '[10]' is an array, "10a" is not all digits, 0
  // is ruled out as an id, and 99 is valid but matches no device.
  it.each`
    case                                    | message               | shown
    ${'a hub with three linked devices'}    | ${'{"dev_id":10}'}    | ${{ title: 'Hub A', detail: 'WiFi router connection: Strong \nConnected devices: 3' }}
    ${'an id sent as a text of digits'}     | ${'{"dev_id":"1"}'}   | ${{ title: 'Lock 1', detail: 'Smart hub connection: Fair ' }}
    ${'an offline device, whatever signal'} | ${'{"dev_id":5}'}     | ${{ title: 'Lock 5', detail: 'Device is offline' }}
    ${'dev_id 0'}                           | ${'{"dev_id":0}'}     | ${null}
    ${'an id no device has'}                | ${'{"dev_id":99}'}    | ${null}
    ${'not JSON'}                           | ${'dev_id=10'}        | ${null}
    ${'a JSON list'}                        | ${'[10]'}             | ${null}
    ${'an id with letters'}                 | ${'{"dev_id":"10a"}'} | ${null}
  `('$case', ({ message, shown }) => {
    // Device 5 has a strong signal but is offline, which shows that the offline check comes first.
    // It hangs on hub 11, so the count for hub 10 stays 3.
    const list = [...devices, onHub(5, { online_status: 'N', is_ip_dev: 'Y', rssi: -30, net_dev_id: 11 })];
    expect(nodeDetail(message, list)).toEqual(shown);
  });

  it('a device on a hub with the signal -75 also reads fair', () => {
    // The list holds the lock without its hub: the state line needs nothing but the lock's own
    // fields.
    expect(nodeDetail('{"dev_id":7}', [onHub(7, { dev2net_signal: -75 })])?.detail).toBe(
      'Smart hub connection: Fair ',
    );
  });

  it('the hub items are the hubs in list order, with their positions', () => {
    // index counts hubs, not list entries: Hub B is fourth in devices but gets 1.
    expect(hubItemsOf(devices)).toEqual([
      { label: 'Hub A', value: 10, index: 0 },
      { label: 'Hub B', value: 11, index: 1 },
    ]);
    expect(hubItemsOf(null)).toEqual([]);
  });
});

describe('page addresses', () => {
  const root = 'https://site.example/';
  const api = 'https://api.example';
  // The hub chart writes index=0 as well, so a position of zero must not be dropped as empty; the
  // home chart has no index at all.
  it.each`
    view      | index | address
    ${'home'} | ${0}  | ${'https://site.example/smartweb/flowChart/homeflowchart.html?house_id=7&base_url=https://api.example'}
    ${'hub'}  | ${0}  | ${'https://site.example/smartweb/flowChart/hubflowchart.html?house_id=7&base_url=https://api.example&index=0'}
    ${'hub'}  | ${2}  | ${'https://site.example/smartweb/flowChart/hubflowchart.html?house_id=7&base_url=https://api.example&index=2'}
  `('the $view chart with index $index', ({ view, index, address }) => {
    expect(topologyAddress(root, view, 7, index, api)).toBe(address);
  });

  // kelvaro_cn gets the torvane pages because the edition is compared for equality, not by its
  // beginning. Endings are compared since the shop root may come from a build setting.
  it.each`
    edition         | title              | shop                              | whatsNew
    ${'kelvaro'}    | ${'kelvaro_store'} | ${'shop'}                         | ${'app/whats-new'}
    ${'torvane'}    | ${'torvane_store'} | ${'https://www.torvane.example/'} | ${'torvane-app/whats-new'}
    ${'kelvaro_cn'} | ${'torvane_store'} | ${'https://www.torvane.example/'} | ${'torvane-app/whats-new'}
  `('the $edition store pages', ({ edition, title, shop, whatsNew }) => {
    const pages = storePages(edition);
    expect(pages.titleKey).toBe(title);
    expect(pages.shop.endsWith(shop)).toBe(true);
    expect(pages.whatsNew.endsWith(`/${whatsNew}`)).toBe(true);
  });

  it('puts the devkit shop and community on the site origin the server names, never the app origin', () => {
    // Just the origin of this value is used: its path /site/ is dropped before /shop/ or
    // /community/ is added.
    runtime.url_online_website = 'http://127.0.0.1:9091/site/';
    expect([shopRoot(), communityAddress()]).toEqual([
      'http://127.0.0.1:9091/shop/',
      'http://127.0.0.1:9091/community/',
    ]);
    // runtime is one object shared by the whole module graph, so the changed site root would
    // otherwise reach later tests.
    resetRuntime();
  });

  // Scheme, host and port must all match while the path is free: the first row differs in path
  // alone and counts, and the next three each differ in one of the others.
  it.each`
    sender                               | counts
    ${'https://site.example/other/page'} | ${true}
    ${'https://evil.example/smartweb/'}  | ${false}
    ${'http://site.example/smartweb/'}   | ${false}
    ${'https://site.example:8443/x'}     | ${false}
    ${undefined}                         | ${false}
    ${'about:blank'}                     | ${false}
  `('a message from $sender counts: $counts', ({ sender, counts }) => {
    expect(
      fromOpenedOrigin('https://site.example/smartweb/flowChart/homeflowchart.html?house_id=1', sender),
    ).toBe(counts);
  });
});
