/*
 * Pins down the framing, reply reading and event order of the access-point exchange without a
 * network. The first block feeds bytes straight to the helpers; the other two run ConfigHub and
 * ConfigSafe through a rig that swaps the platform socket for a fake and gathers the emitted
 * events in a list. A test plays the device by hand: it starts the exchange, opens the connection,
 * then emits data, an error, a time-out or a close. The outcome event has to come first and
 * connection_closed second.
 */
import { DEV_TYPE } from '../../devices/enums';
import { t } from '../../i18n';
import { APHash } from '../../store/bytes';
import type {
  TcpClientSocket,
  TcpConnectOptions,
  TcpEventName,
  TcpSocketApi,
  TcpSocketHandlers,
} from '../../platform/tcpSocket';
import { createApExchange, type PairingErrorContext } from './exchange';
import { createReplyReader, frameMessage, isRetCodeZero } from './frames';
import type { HubConfigMessage, SafeMonitorConfigMessage } from './messages';

/**
 * A socket the test drives: it records what was written and plays the device's side. Its close comes at once
 * inside destroy, the strictest order a socket can report in.
 */
class FakeSocket implements TcpClientSocket {
  written: string[] = [];
  destroyed = false;
  private handlers: Partial<Record<TcpEventName, ((arg?: unknown) => void)[]>> = {};
  /**
   * The connect callback is kept, not called, so a test decides when the connection opens and can
   * look at the state before that.
   */
  constructor(
    readonly options: TcpConnectOptions,
    readonly onConnect: () => void,
  ) {}
  write(text: string) {
    this.written.push(text);
  }
  /**
   * The flag is set before the close goes out, so a destroy called again from a close handler
   * returns at once instead of recursing.
   */
  destroy() {
    if (this.destroyed) return;
    this.destroyed = true;
    this.emit('close');
  }
  on<E extends TcpEventName>(event: E, handler: TcpSocketHandlers[E]) {
    const list: ((arg?: unknown) => void)[] = (this.handlers[event] ??= []);
    list.push(handler as (arg?: unknown) => void);
  }
  /**
   * Delivers even after destroy, which lets a test send late events and prove that an ended
   * exchange ignores them.
   */
  emit(event: TcpEventName, arg?: unknown) {
    this.handlers[event]?.forEach((h) => h(arg));
  }
  /**
   * Each argument becomes one data event, so passing two strings tests a reply split across
   * chunks.
   */
  reply(...chunks: string[]) {
    for (const chunk of chunks) this.emit('data', new Uint8Array(Buffer.from(chunk, 'utf8')));
  }
}

/**
 * With connectThrows set, connect throws before a fake is made and `sockets` stays empty.
 * Otherwise the exchange's socket is sockets[0].
 */
function rig(options: { connectThrows?: Error } = {}) {
  const sockets: FakeSocket[] = [];
  const events: { name: string; payload?: unknown }[] = [];
  const socket: TcpSocketApi = {
    connect(connectOptions, onConnect) {
      if (options.connectThrows) throw options.connectThrows;
      const fake = new FakeSocket(connectOptions, onConnect);
      sockets.push(fake);
      return fake;
    },
  };
  const exchange = createApExchange({
    socket,
    address: () => ({ host: '192.168.4.1', port: 2413 }),
    emit: (name, payload) => events.push(payload === undefined ? { name } : { name, payload }),
    timeoutMs: 60000,
  });
  return { exchange, sockets, events, names: () => events.map((e) => e.name) };
}

/**
 * The exchange only serialises a hub message, so a partial object cast to the type is enough.
 */
const HUB_MESSAGE = {
  CloudID: 'acct-h1',
  FuncName: 'LS_WifiConfig',
  Data: {},
} as unknown as HubConfigMessage;
const SAFE_MESSAGE = {
  dev_addr: 'AB12CD34',
  dev_name: 'QZ-VM05-C_AB12CD34',
  CloudID: 'acct-h1',
} as unknown as SafeMonitorConfigMessage;
const HUB_CONTEXT = { house_id: 'acct-h1', dev_id: 'hub_12AB34', dev_type: DEV_TYPE.HUB, dev_addr: '12AB34' };

/**
 * Reads the first event, which holds the failure because the exchange emits its outcome before it
 * destroys the socket.
 */
const failure = (events: { name: string; payload?: unknown }[]) => events[0].payload as PairingErrorContext;

// Must run before an exchange starts, since the 60000 ms guard is set even before connecting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('framing and reading', () => {
  it('prefixes ten zero-padded digits that count the bytes written', () => {
    // Six characters before the x's and two after make 6 + 515 + 2 = 523.
    const json = `{"a":"${'x'.repeat(515)}"}`;
    expect(json).toHaveLength(523);
    expect(frameMessage(json, true)).toBe(`0000000523${json}`);
    expect(frameMessage(json, false)).toBe(json);
    // Nine characters, eleven bytes: the count is of bytes.
    expect(frameMessage('{"n":"家"}', true)).toBe('0000000011{"n":"家"}');
  });

  it('skips ten bytes of anything and gathers a reply however it is cut', () => {
    // The first ten bytes are not digits, so no length can be read from them and the end must come
    // from the JSON itself. The escaped quote and the brace inside the string must not end it
    // early.
    const bytes = Buffer.from('\u0001\u0002garbage!{"RetCode":0,"HUBID":"12\\"AB}"} trailing', 'utf8');
    const reader = createReplyReader(10);
    // The cuts fall inside the prefix, one byte into the JSON, and right after the "RetCode" key;
    // the last chunk brings the rest along with text that must be left out.
    const cuts = [3, 11, 20, bytes.length];
    let whole = false;
    let from = 0;
    for (const to of cuts) {
      whole = reader.push(new Uint8Array(bytes.subarray(from, to)));
      from = to;
      if (to < 30) expect(whole).toBe(false);
    }
    expect(whole).toBe(true);
    expect(reader.text()).toBe('{"RetCode":0,"HUBID":"12\\"AB}"}');
  });

  it('stops at a length prefix of digits even when the JSON never closes', () => {
    const reader = createReplyReader(10);
    // The digits declare 4 bytes and `{"a"` is 4 bytes, so 14 received less 10 skipped meets the
    // count while the brace is still open.
    expect(reader.push(new Uint8Array(Buffer.from('0000000004{"a"', 'utf8')))).toBe(true);
    expect(reader.text()).toBe('{"a"');
  });

  it('reads a reply that does not begin like JSON as soon as it begins', () => {
    const reader = createReplyReader(0);
    expect(reader.push(new Uint8Array(Buffer.from('ERR', 'utf8')))).toBe(true);
    expect(reader.text()).toBe('ERR');
  });

  // Texts go through Number, which turns an empty or blank-padded text into 0 and "ok" into NaN; a
  // value that is neither number nor text fails outright.
  it.each`
    code         | zero
    ${0}         | ${true}
    ${'0'}       | ${true}
    ${''}        | ${true}
    ${' 0 '}     | ${true}
    ${3}         | ${false}
    ${'3'}       | ${false}
    ${'ok'}      | ${false}
    ${undefined} | ${false}
    ${null}      | ${false}
  `('RetCode $code counts as success: $zero', ({ code, zero }: { code: unknown; zero: boolean }) => {
    expect(isRetCodeZero(code)).toBe(zero);
  });

  it('hashes by the AP definition with exclusive-or in both steps and all 32 bits', () => {
    // Starting from 0, 0x41 gives 0x41; then 0x41 ^ ~(0x20800 ^ 0x42 ^ 0x2) gives 0xFFFDF7FE, or
    // 4294834174. A signed 32-bit result would be -133122 instead.
    expect(APHash([0x41, 0x42], 0)).toBe(4294834174);
  });
});

describe('ConfigHub', () => {
  it('writes the framed hub message once connected and reports the reply from its eleventh byte, then the close', () => {
    const { exchange, sockets, events, names } = rig();
    exchange.ConfigHub(HUB_MESSAGE, DEV_TYPE.HUB, HUB_CONTEXT);
    const [socket] = sockets;
    expect(socket.options).toEqual({ host: '192.168.4.1', port: 2413, timeoutMs: 60000 });
    expect(socket.written).toEqual([]);
    socket.onConnect();
    const json = JSON.stringify(HUB_MESSAGE);
    expect(socket.written).toEqual([`${String(json.length).padStart(10, '0')}${json}`]);
    // The first chunk leaves the object open and the second closes it. Once the closing brace is
    // found it decides where the text ends, ahead of the count in the digits.
    socket.reply('0000000028{"RetCode":0,', '"HUBID":"12AB34"}');
    expect(socket.destroyed).toBe(true);
    // The fake has already closed inside destroy, so running the timers shows that no second close
    // follows from the grace period.
    jest.runAllTimers();
    expect(events).toEqual([
      { name: 'config_hub_completed', payload: '{"RetCode":0,"HUBID":"12AB34"}' },
      { name: 'connection_closed' },
    ]);
    expect(names()).toHaveLength(2);
  });

  it('sends a Wi-Fi device the bare JSON and reads its reply whole', () => {
    const { exchange, sockets, events } = rig();
    exchange.ConfigHub(HUB_MESSAGE, DEV_TYPE.WD_LOCK, HUB_CONTEXT);
    sockets[0].onConnect();
    expect(sockets[0].written).toEqual([JSON.stringify(HUB_MESSAGE)]);
    // With nothing skipped, no length is looked for and the closing brace alone completes the
    // reply.
    sockets[0].reply('{"RetCode":"0",', '"DevAddr":"55AA66"}');
    expect(events[0]).toEqual({
      name: 'config_hub_completed',
      payload: '{"RetCode":"0","DevAddr":"55AA66"}',
    });
  });

  // The last row has balanced braces, so the reader takes it as whole and it is JSON.parse that
  // rejects it. A missing code has nothing to quote, hence the general text.
  it.each`
    name                  | reply                | message
    ${'a failure code'}   | ${'{"RetCode":3}'}   | ${'Response error:3'}
    ${'a failure text'}   | ${'{"RetCode":"5"}'} | ${'Response error:5'}
    ${'no code at all'}   | ${'{"HUBID":"1"}'}   | ${t('hub_pair_reply_error')}
    ${'a reply not JSON'} | ${'{"RetCode":0,,}'} | ${t('hub_pair_reply_error')}
  `(
    'reports $name as the device answering with an error',
    ({ reply, message }: { reply: string; message: string }) => {
      const { exchange, sockets, events } = rig();
      exchange.ConfigHub(HUB_MESSAGE, DEV_TYPE.WD_LOCK, HUB_CONTEXT);
      sockets[0].onConnect();
      sockets[0].reply(reply);
      jest.runAllTimers();
      expect(events.map((e) => e.name)).toEqual(['config_hub_error', 'connection_closed']);
      expect(failure(events)).toEqual({
        ...HUB_CONTEXT,
        error: new Error(message),
        action_type: 'data_error\u200b',
        action_name: '设备返回异常',
        pair_type: 'wifi',
      });
      expect(failure(events).action_type).toHaveLength(11);
    },
  );

  it('reports a socket error with the socket error itself, once, and the close after it', () => {
    const { exchange, sockets, events } = rig();
    exchange.ConfigHub(HUB_MESSAGE, DEV_TYPE.HUB, HUB_CONTEXT);
    const refused = new Error('connect ECONNREFUSED 192.168.4.1:2413');
    // The error comes before onConnect, as for a refused connection. The second error and the
    // successful reply after it must add no event.
    sockets[0].emit('error', refused);
    sockets[0].emit('error', new Error('again'));
    sockets[0].reply('0000000000{"RetCode":0}');
    jest.runAllTimers();
    expect(events.map((e) => e.name)).toEqual(['config_hub_error', 'connection_closed']);
    expect(failure(events)).toMatchObject({
      error: refused,
      action_type: 'tcp_connect_fail',
      action_name: '配网连接连接设备失败',
      pair_type: 'wifi',
    });
    expect(sockets[0].destroyed).toBe(true);
  });

  it.each`
    name                                 | act
    ${'the socket reports its time-out'} | ${(s: FakeSocket) => s.emit('timeout')}
    ${'the socket stays silent'}         | ${() => jest.advanceTimersByTime(60000)}
  `('ends with the time-out failure when $name', ({ act }: { act: (s: FakeSocket) => void }) => {
    const { exchange, sockets, events } = rig();
    exchange.ConfigHub(HUB_MESSAGE, DEV_TYPE.HUB, HUB_CONTEXT);
    sockets[0].onConnect();
    // One millisecond short of the guard nothing may be reported; the first row then ends through
    // the socket's own event, the second by letting the guard expire.
    jest.advanceTimersByTime(59999);
    expect(events).toEqual([]);
    act(sockets[0]);
    jest.runAllTimers();
    expect(events.map((e) => e.name)).toEqual(['config_hub_error', 'connection_closed']);
    expect(failure(events)).toMatchObject({
      ...HUB_CONTEXT,
      error: new Error('tcp connect timeout'),
      action_type: 'tcp_connect_timeout',
      action_name: '配网连接连接设备超时',
    });
  });

  it('reports a connection that cannot even open, and its close, so no loading state stays up', () => {
    const { exchange, events } = rig({ connectThrows: new Error('no route to host') });
    exchange.ConfigHub(HUB_MESSAGE, DEV_TYPE.HUB, HUB_CONTEXT);
    // No timers are run here: with no socket to report a close, the exchange reports it itself
    // straight away.
    expect(events.map((e) => e.name)).toEqual(['config_hub_error', 'connection_closed']);
    expect(failure(events)).toMatchObject({
      error: new Error('no route to host'),
      action_type: 'tcp_connect_fail',
    });
  });

  it('takes a device that hangs up before answering as an unreadable answer', () => {
    const { exchange, sockets, events } = rig();
    exchange.ConfigHub(HUB_MESSAGE, DEV_TYPE.HUB, HUB_CONTEXT);
    sockets[0].onConnect();
    // No reply byte has arrived, so this is a data failure. Destroying the socket then emits a
    // nested close, which reports connection_closed; the outer handler finds it already reported.
    sockets[0].emit('close');
    expect(events.map((e) => e.name)).toEqual(['config_hub_error', 'connection_closed']);
    expect(failure(events).action_type).toBe('data_error\u200b');
  });
});

describe('ConfigSafe', () => {
  it('always frames, reads from the eleventh byte and names the safe monitor from its message in failures', () => {
    const { exchange, sockets, events } = rig();
    exchange.ConfigSafe(SAFE_MESSAGE);
    sockets[0].onConnect();
    // The message is 75 bytes of JSON, so its ten digits begin with eight zeros.
    expect(sockets[0].written[0].startsWith('00000000')).toBe(true);
    // Ten bytes that are not digits are still skipped; they merely give no length.
    sockets[0].reply('xxxxxxxxxx{"RetCode":"7"}');
    jest.runAllTimers();
    expect(events.map((e) => e.name)).toEqual(['config_safemonitor_error', 'connection_closed']);
    // Unlike ConfigHub, no context is passed in: house_id comes from CloudID, the name and address
    // from the message, and the type and sub-type are fixed.
    expect(failure(events)).toEqual({
      house_id: 'acct-h1',
      dev_name: 'QZ-VM05-C_AB12CD34',
      dev_type: 162,
      dev_sub_type: 0,
      dev_addr: 'AB12CD34',
      error: new Error('Response error:7'),
      action_type: 'data_error\u200b',
      action_name: '设备返回异常',
      pair_type: 'wifi',
    });
  });

  it('reports a connection that cannot open, unlike a silent failure', () => {
    const { exchange, events } = rig({ connectThrows: new Error('socket unavailable') });
    exchange.ConfigSafe(SAFE_MESSAGE);
    expect(events.map((e) => e.name)).toEqual(['config_safemonitor_error', 'connection_closed']);
  });

  it('reports success with the text after the ten bytes', () => {
    const { exchange, sockets, events } = rig();
    exchange.ConfigSafe(SAFE_MESSAGE);
    sockets[0].onConnect();
    sockets[0].reply('0000000034{"RetCode":0,"DeviceID":"AB12CD34"}');
    // The payload is the reply's text, not the parsed object, so a listener has to parse it again.
    expect(events[0]).toEqual({
      name: 'config_safemonitor_completed',
      payload: '{"RetCode":0,"DeviceID":"AB12CD34"}',
    });
  });
});
