import { act, fireEvent, render } from '@testing-library/react-native';
import { FlatList, Image, Pressable, View } from 'react-native';
import { Provider } from 'react-redux';
import { createSagaHarness, resetStandIns } from '../jest/sagaHarness';
import { PICTURE_FILES } from '../src/devices/art/pictureFiles';
import { DEV_TYPE } from '../src/devices/enums';
import { catalogueRuntime } from '../src/devices/runtimeValues';
import type { DeviceRecord } from '../src/devices/types';
import { FIRST_ROWS, MIN_CELL_WIDTH } from '../src/home/cards/DeviceCardGrid';
import { HomeScreenContainer } from '../src/home/screens/home/HomeScreenContainer';
import { screenWidth } from '../src/kit/screenMetrics';
import { registerTextTables } from '../src/i18n';
import { Text } from '../src/kit/Text';
import nativeRootSaga from '../src/native';
import { NALModule } from '../src/platform/nal';
import { nativeScanDevice } from '../src/store/slices/native/creators';
import { nalStandIn } from '../src/platform/nal/standIn';
import { check, median, printTable, spread, type Row } from './harness';

/*
 * The home screen with a house of 500 devices: its first draw (arm panel, filter, cards, sheets, prompts)
 * against a bare list of 500 plain cards laid out the same way, and a press on a card's switch until the
 * native module is called (selection, usage mark, command start, lock command) against a bare button that
 * calls it directly; then one device report while the screen is up (merge, redraw of what changed) against
 * the bare list drawn again with one card changed. Both sides are drawn by the same test renderer in this run.
 */
const DEVICES = 500;
const ROUNDS = 7;
const DRAW_ROUNDS = 25;
const KINDS = [DEV_TYPE.R3, DEV_TYPE.T3, DEV_TYPE.K3, DEV_TYPE.Q61, DEV_TYPE.WD_LOCK, DEV_TYPE.SAFE_MONITOR];

const print = (...parts: unknown[]) => void process.stdout.write(`${parts.join(' ')}\n`);

const device = (i: number): DeviceRecord =>
  ({
    dev_id: 10000 + i,
    dev_addr: `AD${i}`,
    dev_name: `Device ${i}`,
    dev_type: KINDS[i % KINDS.length],
    dev_sub_type: 0,
    room_name: `Room ${i % 12}`,
    online_status: 'Y',
    is_ip_dev: 'N',
    is_view: true,
    hub_online_status: true,
    lock_status: '1',
    elec_quantity: '8.2',
    bluetooth_signal: '-60',
    no_alert_nums: i % 3,
    device_upgrade_level: '0',
    native_client_type: 'leisure',
    sort_index: i,
  }) as DeviceRecord;

const house = { id: 7, house_name: 'Bench house', account_id: 'acct-7' };

function homeWorld() {
  return createSagaHarness({
    state: {
      user: { session: { userId: 1 } },
      house: { currentSelectHouse: house, currentHouseRoleType: '1', armState: 'arm_off' },
      device: { devices: Array.from({ length: DEVICES }, (_, i) => device(i)), deviceTypes: [] },
      room: { rooms: [] },
    },
    sagas: [nativeRootSaga],
  });
}

const ICON = PICTURE_FILES['deviceIcon/t3-lock.png'];
const STATE = PICTURE_FILES['unlocked.png'];
const SIGNAL = PICTURE_FILES['device/status/BT-full.png'];
const BATTERY = PICTURE_FILES['device/status/Battery-full.png'];
const row = { flexDirection: 'row', justifyContent: 'space-between' } as const;

/**
 * What a hand-written list would draw of a device, with none of the app's logic: the same parts as a home
 * card (picture, switch, name, room, signal and battery marks) in the same boxes.
 */
function PlainCard({ item, onPress }: { item: DeviceRecord; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={{ height: 135, margin: 6, padding: 10, borderRadius: 8, backgroundColor: '#fff' }}
    >
      <View style={row}>
        <Image source={ICON} style={{ width: 60, height: 60 }} />
        <Pressable onPress={onPress}>
          <Image source={STATE} style={{ width: 55, height: 55 }} />
        </Pressable>
      </View>
      <View style={row}>
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1}>{item.dev_name}</Text>
          <Text numberOfLines={1}>{String(item.room_name)}</Text>
        </View>
        <View style={{ flexDirection: 'row' }}>
          <Image source={SIGNAL} style={{ width: 20, height: 20 }} />
          <Image source={BATTERY} style={{ width: 20, height: 20 }} />
        </View>
      </View>
    </Pressable>
  );
}

/** A bare list of the same columns, drawing the same first screenful of rows as the home grid. */
function BareList({ data }: { data: DeviceRecord[] }) {
  const columns = Math.max(1, Math.floor((screenWidth - 12) / MIN_CELL_WIDTH));
  return (
    <FlatList
      data={data}
      numColumns={columns}
      initialNumToRender={FIRST_ROWS}
      keyExtractor={(d) => String(d.dev_id)}
      renderItem={({ item }) => <PlainCard item={item} onPress={() => undefined} />}
    />
  );
}

/** Milliseconds, finer than the test clock's. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

type Draw = () => Promise<{ unmount: () => unknown }>;

interface DrawTimes {
  /** Median nanoseconds of each draw. */
  first: number;
  second: number;
  /** The second's time over the first's, one per round. */
  ratios: number[];
}

/**
 * Times two draws taken in turns, so that both meet the same warm-up. The machine's speed drifts in phases of
 * a few seconds (other work on the host): each round's ratio pairs two draws made in the same phase, and the
 * median of those ratios is the figure; the two medians of the times alone move with the phases.
 */
async function timeDraws(first: Draw, second: Draw): Promise<DrawTimes> {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < DRAW_ROUNDS + 2; i++) {
    for (const [k, draw] of [first, second].entries()) {
      const start = now();
      const view = await draw();
      const took = now() - start;
      await view.unmount();
      if (i >= 2) times[k].push(took);
    }
  }
  const ratios = times[1].map((took, i) => took / times[0][i]);
  return { first: median(times[0]) * 1e6, second: median(times[1]) * 1e6, ratios };
}

beforeAll(() => registerTextTables('en'));

it('home screen benchmarks', async () => {
  jest.useRealTimers();
  catalogueRuntime().patentState = true;
  const data = Array.from({ length: DEVICES }, (_, i) => device(i));

  // The store is made once, outside the timing: only the drawing is measured.
  const drawn = homeWorld();
  const draws = await timeDraws(
    () => render(<BareList data={data} />),
    () =>
      render(
        <Provider store={drawn.store}>
          <HomeScreenContainer />
        </Provider>,
      ),
  );

  // A press on the switch of an open lock behind a hub: the lock command reaches the native module.
  const pressTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let i = 0; i < ROUNDS + 1; i++) {
    await resetStandIns();
    const world = homeWorld();
    const view = await render(
      <Provider store={world.store}>
        <HomeScreenContainer />
      </Provider>,
    );
    let called = 0;
    nalStandIn.setResponder((method) => {
      if (method === 'doLock') called = now();
      return undefined;
    });
    const target = view.getByTestId('card-state-10001');
    const start = now();
    await fireEvent.press(target);
    for (let n = 0; n < 50 && called === 0; n++) await act(() => new Promise((r) => setTimeout(r, 0)));
    if (i > 0) pressTimes.push(called - start);
    await view.unmount();

    let rawCalled = 0;
    nalStandIn.setResponder((method) => {
      if (method === 'doLock') rawCalled = now();
      return undefined;
    });
    const raw = await render(
      <Pressable testID="raw" onPress={() => NALModule.doLock({ dev_addr: 'AD1' } as never)}>
        <Text>Lock</Text>
      </Pressable>,
    );
    const rawStart = now();
    await fireEvent.press(raw.getByTestId('raw'));
    if (i > 0) rawTimes.push(rawCalled - rawStart);
    await raw.unmount();
  }
  nalStandIn.setResponder(null);
  const press = median(pressTimes) * 1e6;
  const rawPress = median(rawTimes) * 1e6;

  // One device report with the screen up: the lock of device 1 turns, in turns, against the bare list
  // given a new list with that one card changed.
  const reported = homeWorld();
  const shown = await render(
    <Provider store={reported.store}>
      <HomeScreenContainer />
    </Provider>,
  );
  const bareShown = await render(<BareList data={data} />);
  const reportTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < DRAW_ROUNDS + 2; i++) {
    const lock = String(i & 1);
    const start = now();
    await act(async () => {
      reported.store.dispatch(
        nativeScanDevice({ dev_addr: 'AD1', dev_type: KINDS[1], lock_status: lock, bluetooth_signal: '-60' }),
      );
    });
    const took = now() - start;
    const changed = data.map((d, k) => (k === 1 ? { ...d, lock_status: lock } : d));
    const bareStart = now();
    await bareShown.rerender(<BareList data={changed} />);
    const bareTook = now() - bareStart;
    if (i >= 2) {
      reportTimes.push(took);
      bareTimes.push(bareTook);
    }
  }
  const lastLock = String((DRAW_ROUNDS + 1) & 1);
  const heard = (reported.store.getState().device.devices as DeviceRecord[]).find(
    (d) => d.dev_addr === 'AD1',
  );
  await shown.unmount();
  await bareShown.unmount();
  const reportRedraw = median(reportTimes) * 1e6;
  const bareRedraw = median(bareTimes) * 1e6;

  const drawRatio = spread(draws.ratios);
  const rows: Row[] = [
    {
      name: `home screen first draw, ${DEVICES} devices`,
      ns: draws.second,
      baseline: 'bare list of plain cards',
      baselineNs: draws.first,
      ratio: drawRatio.median,
    },
    {
      name: `one device report, ${DEVICES} devices shown`,
      ns: reportRedraw,
      baseline: 'bare list, one card changed',
      baselineNs: bareRedraw,
    },
    {
      name: 'card switch press to NALModule.doLock',
      ns: press,
      baseline: 'bare button calling it',
      baselineNs: rawPress,
    },
  ];
  const log = console.log;
  console.log = print;
  try {
    printTable('Home screen (ratios against a bare baseline in this run)', rows);
    check(
      `first draw at most 1.5 x the bare list (${drawRatio.text}, ${DRAW_ROUNDS} paired rounds)`,
      drawRatio.median <= 1.5,
    );
    check('each report reached the device list', heard?.lock_status === lastLock);
    const added = (press - rawPress) / 1e6;
    check(`a card press adds at most 16 ms to the raw call (${added.toFixed(2)} ms)`, added <= 16);
  } finally {
    console.log = log;
  }
});
