import { createCipheriv, createHash } from 'node:crypto';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { DEV_TYPE } from '../../devices/enums';
import { t } from '../../i18n';
import { nalStandIn } from '../../platform/nal/standIn';
import { AES } from './aes';
import {
  brokerUrl,
  buildHubMessage,
  buildSafeMonitorMessage,
  isNewHubForm,
  timeStamp,
  type BindRequest,
  type MessageInputs,
} from './messages';

/*
 * Expected messages are worked out here with Node's own AES and SHA-1 and a hash written from the
 * definition, and spelled out as JSON text by hand: key order, number or text, escapes.
 */
const FIX1 = BUILD_SETTINGS.pairingKeyPart1;
const FIX2 = BUILD_SETTINGS.pairingKeyPart2;

/**
 * AES-128 takes 16 bytes, so the last 4 of SHA-1's 20 are dropped. The key id is the address from
 * the SSID, or the account id for a hub of the old form.
 */
function keyOf(keyId: string, random: string): Buffer {
  return createHash('sha1').update(`${FIX1}:${FIX2}:${keyId}:${random}`, 'utf8').digest().subarray(0, 16);
}

function ecb(key: Buffer, bytes: Buffer): string {
  // Zero-fills to whole blocks, with at least one block: 0 or 16 bytes give 16, and 17 bytes give
  // 32. The empty Wi-Fi password therefore still yields 32 hex digits.
  const filled = Buffer.alloc(Math.max(1, Math.ceil(bytes.length / 16)) * 16);
  bytes.copy(filled);
  const cipher = createCipheriv('aes-128-ecb', key, null);
  // Node would otherwise append a padding block of its own to data that already fills its blocks,
  // making the result 32 hex digits too long.
  cipher.setAutoPadding(false);
  return Buffer.concat([cipher.update(filled), cipher.final()]).toString('hex');
}

const enc = (keyId: string, random: string, text: string) =>
  ecb(keyOf(keyId, random), Buffer.from(text, 'utf8'));
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

function apHashReference(bytes: Buffer, start: number): number {
  let h = BigInt(start);
  const m = 0xffffffffn;
  bytes.forEach((byte, i) => {
    const b = BigInt(byte);
    // BigInt has no fixed width, so the left shifts and the complement are masked back to 32 bits.
    // From a start of 0, bytes 1 and 2 give 1, then 1 ^ (~2050 & m) = 4294965244.
    const mix = i % 2 === 0 ? ((h << 7n) & m) ^ b ^ (h >> 3n) : ~(((h << 11n) & m) ^ b ^ (h >> 5n)) & m;
    h = (h ^ mix) & m;
  });
  return Number(h);
}

const RANDOM = '123456789';
/**
 * The phone id is above 2147483647, so passing through a signed 32-bit number would turn it
 * negative and show in the expected text.
 */
const INPUTS: MessageInputs = { Random: RANDOM, phoneId: 3141592653, nowMs: 1700000123456 };

/**
 * The quotes and the non-ASCII letter in the Wi-Fi name expose escaping and UTF-8 handling, the
 * empty password counts as present, and the numeric tcp_port must come out as text.
 */
const REQUEST: BindRequest = {
  ssid: 'hub_12AB34_s',
  account_id: 'acct-h1',
  commkey: 'c0ffee0123456789',
  wifiName: 'My "Home" 家',
  wifiPassword: '',
  mqtt_addr: 'mqtt.kelvaro.example',
  mqtt_addr_ip: '10.0.0.5',
  mqtt_port: '1883',
  mqtt_user: 'broker-user',
  mqtt_pass: 'broker-pass',
  tcp_addr: 'tcp.kelvaro.example',
  tcp_port: 9000,
};

/**
 * The network name, d[1], goes in without added quotes: callers pass it as finished JSON text,
 * because in the old form it is clear and needs its quotes escaped.
 */
const dataJson = (d: string[]) =>
  `{"Para_CloudKey":"${d[0]}","Para_SSID":${d[1]},"Para_Pwd":"${d[2]}","Para_ServerIP":"${d[3]}","Para_ServerPort":"${d[4]}","Para_CloudID":"${d[5]}","Para_MQTTUrl":"${d[6]}","Para_MQTTPort":"${d[7]}","Para_MqttAcount":"${d[8]}","Para_MqttPwd":"${d[9]}"}`;

const clearValues = ['c0ffee0123456789', 'My "Home" 家', '', 'tcp.kelvaro.example', '9000', 'acct-h1'];
const brokerValues = (url: string) => [url, '1883', 'broker-user', 'broker-pass'];

// One cipher test compares the full list of recorded native calls, so calls made by earlier tests
// must not remain.
beforeEach(() => nalStandIn.reset());

describe('the three configuration messages for fixed Random, time and key', () => {
  it('a hub of the new form: every data value enciphered under the address, SHA-1 sign, numbers where numbers go', () => {
    const values = [...clearValues, ...brokerValues('mqtt.kelvaro.example')].map((v) =>
      enc('12AB34', RANDOM, v),
    );
    // The sign covers the hex as sent, not the clear values, joined without separators in the
    // order of the data keys.
    const sign = sha1(`LS_WifiConfig2${RANDOM}${values.join('')}`);
    const expected =
      `{"CloudID":"acct-h1","Random":"${RANDOM}","PhoneID":3141592653,"CallSEQ":"2","FuncName":"LS_WifiConfig",` +
      `"RetCode":0,"Data":${dataJson([values[0], `"${values[1]}"`, ...values.slice(2)])},"SignCode":"${sign}"}`;
    expect(JSON.stringify(buildHubMessage(REQUEST, DEV_TYPE.HUB, INPUTS))).toBe(expected);
  });

  it('a hub of the old form: only the cloud key and password enciphered, under the account id; the name in clear UTF-8', () => {
    const request = { ...REQUEST, ssid: 'hub_12AB34' };
    const values = [
      enc('acct-h1', RANDOM, 'c0ffee0123456789'),
      'My "Home" 家',
      enc('acct-h1', RANDOM, ''),
      'tcp.kelvaro.example',
      '9000',
      'acct-h1',
      ...brokerValues('mqtt.kelvaro.example'),
    ];
    // The sign takes the name with its plain quotes, while the JSON below carries them escaped;
    // signing the escaped form would give another result.
    const sign = sha1(`LS_WifiConfig2${RANDOM}${values.join('')}`);
    const expected =
      `{"CloudID":"acct-h1","Random":"${RANDOM}","PhoneID":3141592653,"CallSEQ":"2","FuncName":"LS_WifiConfig",` +
      `"RetCode":0,"Data":${dataJson([values[0], '"My \\"Home\\" 家"', ...values.slice(2)])},"SignCode":"${sign}"}`;
    expect(JSON.stringify(buildHubMessage(request, DEV_TYPE.HUB, INPUTS))).toBe(expected);
  });

  it('a safe monitor: all values texts, the whole network name as its name, the broker by name', () => {
    // The address is the piece after the first underscore, AB12CD34; the hyphens do not split the
    // name.
    const request = { ...REQUEST, ssid: 'QZ-VM05-C_AB12CD34' };
    const values = [...clearValues, ...brokerValues('mqtt.kelvaro.example')].map((v) =>
      enc('AB12CD34', RANDOM, v),
    );
    const sign = sha1(`LS_WifiConfig2${RANDOM}${values.join('')}`);
    const expected =
      `{"dev_addr":"AB12CD34","dev_name":"QZ-VM05-C_AB12CD34","CloudID":"acct-h1","Random":"${RANDOM}",` +
      `"DeviceID":"3141592653","CallSEQ":"2","FuncName":"LS_WifiConfig","RetCode":"0",` +
      `"Data":${dataJson([values[0], `"${values[1]}"`, ...values.slice(2)])},"SignCode":"${sign}"}`;
    expect(JSON.stringify(buildSafeMonitorMessage(request, INPUTS))).toBe(expected);
  });

  it('a Wi-Fi lock: the cloud key as one hex block, the broker as a number, thousands of seconds, the AP hash sign', () => {
    const request = { ...REQUEST, ssid: 'ulo_55AA66', commkey: '00112233445566778899aabbccddeeff' };
    const key = keyOf('55AA66', RANDOM);
    // The address 55AA66 serves here as the key id alone: the message itself sends DevAddr as "0".
    // The 32 hex digits of the cloud key are read as 16 bytes, hence one block.
    const pkg =
      `{"Para_CloudKey":"${ecb(key, Buffer.from('00112233445566778899aabbccddeeff', 'hex'))}",` +
      `"Para_SSID":"${enc('55AA66', RANDOM, 'My "Home" 家')}","Para_Pwd":"${enc('55AA66', RANDOM, '')}",` +
      `"Para_CloudID":"${enc('55AA66', RANDOM, 'acct-h1')}","Para_MQTTUrl":"${enc('55AA66', RANDOM, '10.0.0.5')}",` +
      `"Para_MQTTPort":"${enc('55AA66', RANDOM, '1883')}","Para_MqttAccount":"${enc('55AA66', RANDOM, 'broker-user')}",` +
      `"Para_MqttPwd":"${enc('55AA66', RANDOM, 'broker-pass')}"}`;
    // Here the package's JSON text itself is signed, so its braces, quotes and key order count as
    // well as its values.
    const signed = Buffer.concat([
      Buffer.from(`SL_WifiConfig2${RANDOM}${pkg}`, 'utf8'),
      Buffer.from(BUILD_SETTINGS.apSignSuffix, 'utf8'),
    ]);
    const expected =
      `{"AccountID":"acct-h1","DevType":"165","SubDevType":"2","DevAddr":"0","TimeStamp":"1700000.123",` +
      `"TransId":"0","Random":"${RANDOM}","BusiRandom":"0","RetCode":"0","FuncName":"SL_WifiConfig","CallSEQ":"2",` +
      `"PackageData":${pkg},"SignCode":"${apHashReference(signed, BUILD_SETTINGS.apSignSeed)}"}`;
    // Both sides read the suffix from the same settings, so the comparison below would not notice
    // a change in its length.
    expect(Buffer.byteLength(BUILD_SETTINGS.apSignSuffix, 'utf8')).toBe(16);
    expect(JSON.stringify(buildHubMessage(request, DEV_TYPE.WD_LOCK, INPUTS))).toBe(expected);
  });

  it('are byte-identical for the same inputs; the Wi-Fi sign follows every package value and the Random', () => {
    const request = { ...REQUEST, ssid: 'ulo_55AA66' };
    const sign = (r: BindRequest, inputs = INPUTS) =>
      (buildHubMessage(r, DEV_TYPE.WD_LOCK, inputs) as { SignCode: string }).SignCode;
    expect(JSON.stringify(buildHubMessage(request, DEV_TYPE.WD_LOCK, INPUTS))).toBe(
      JSON.stringify(buildHubMessage(request, DEV_TYPE.WD_LOCK, INPUTS)),
    );
    // Changes one letter of the last package value, so a sign that stopped short of the package's
    // end would fail here.
    expect(sign({ ...request, mqtt_pass: 'broker-pasS' })).not.toBe(sign(request));
    expect(sign(request, { ...INPUTS, Random: '123456788' })).not.toBe(sign(request));
  });

  it('writes a Random of 0 as "0"', () => {
    const message = buildSafeMonitorMessage({ ...REQUEST, ssid: 'QZ_1' }, { ...INPUTS, Random: '0' });
    expect(JSON.stringify(message)).toContain('"Random":"0"');
  });
});

describe('choices inside a message', () => {
  // A "w" counts wherever it stands, even inside the address as in hub_W2AB34, whereas "_s" counts
  // only at the very end, so "_sx" stays old.
  it.each`
    ssid               | form
    ${'hub_12AB34'}    | ${'old'}
    ${'hub_12AB34_s'}  | ${'new'}
    ${'hub_12AB34_S'}  | ${'new'}
    ${'hub_W2AB34'}    | ${'new'}
    ${'hub_12AB34_w1'} | ${'new'}
    ${'hub_12AB34_sx'} | ${'old'}
  `('$ssid gives the $form form', ({ ssid, form }: { ssid: string; form: string }) => {
    expect(isNewHubForm(ssid) ? 'new' : 'old').toBe(form);
  });

  // The face lock gets the broker's name without a "_D" ending, so the numeric address is not for
  // every lock type.
  it.each`
    type                     | ssid          | url
    ${DEV_TYPE.WD_LOCK}      | ${'ulo_AA_D'} | ${'mqtt.kelvaro.example'}
    ${DEV_TYPE.WD_LOCK}      | ${'ulo_AA_d'} | ${'10.0.0.5'}
    ${DEV_TYPE.WD_LOCK_CN}   | ${'ulo_AA'}   | ${'10.0.0.5'}
    ${DEV_TYPE.FACE_WD_LOCK} | ${'h3_AA'}    | ${'mqtt.kelvaro.example'}
    ${DEV_TYPE.HUB}          | ${'hub_AA'}   | ${'mqtt.kelvaro.example'}
  `(
    'type $type on $ssid sends the broker as $url',
    ({ type, ssid, url }: { type: number; ssid: string; url: string }) => {
      expect(brokerUrl(type, ssid, REQUEST)).toBe(url);
    },
  );

  // Milliseconds are dropped before dividing: 1700000120999 is 1700000120 s, remainder 120,
  // written ".12". For 5000 the remainder 5 is padded to "005" first, or it would read 0.5.
  it.each`
    nowMs            | stamp
    ${1700000123456} | ${'1700000.123'}
    ${1700000120999} | ${'1700000.12'}
    ${1700000100000} | ${'1700000.1'}
    ${1700000000999} | ${'1700000'}
    ${5000}          | ${'0.005'}
  `('the time stamp of $nowMs ms is $stamp', ({ nowMs, stamp }: { nowMs: number; stamp: string }) => {
    expect(timeStamp(nowMs)).toBe(stamp);
  });
});

describe('the field cipher', () => {
  // Length counts in UTF-8 bytes: eight "é" are 16 bytes and fill one block, and one more letter
  // opens a second. The spaces around "pass" must be enciphered too, not trimmed.
  it.each`
    text                   | digits
    ${''}                  | ${32}
    ${'a'.repeat(16)}      | ${32}
    ${'a'.repeat(17)}      | ${64}
    ${'é'.repeat(8)}       | ${32}
    ${'é'.repeat(8) + 'a'} | ${64}
    ${'  pass  '}          | ${32}
  `(
    'enciphers "$text" into $digits hex digits, as Node does',
    ({ text, digits }: { text: string; digits: number }) => {
      const out = AES.aesEncrypt(RANDOM, '12AB34', text);
      expect(out).toHaveLength(digits);
      expect(out).toBe(enc('12AB34', RANDOM, text));
    },
  );

  it('fills a short hex text and cuts a long one to exactly one block', () => {
    const key = keyOf('12AB34', RANDOM);
    // "abcd" is two bytes followed by 14 zeros; the 20 bytes of ff below lose their last four.
    expect(AES.aesHexEncrypt(RANDOM, '12AB34', 'abcd')).toBe(ecb(key, Buffer.from('abcd', 'hex')));
    expect(AES.aesHexEncrypt(RANDOM, '12AB34', 'ff'.repeat(20))).toBe(ecb(key, Buffer.alloc(16, 0xff)));
  });

  it('asks the native module for the key of every field with the key id, Random and both key parts', () => {
    AES.aesEncrypt('7', 'ID', 'x');
    // Matching the whole list also proves that one field costs exactly one native call.
    expect(nalStandIn.calls).toEqual([
      { method: 'getAESKey', args: [{ hubid: 'ID', Random: '7', fix1: FIX1, fix2: FIX2 }] },
    ]);
  });
});

describe('a message that cannot be built', () => {
  const failure = t('hub_pair_message_error');

  // Undefined and null count as missing, unlike an empty text. The last row keeps mqtt_addr, so it
  // shows that a lock does not fall back to the broker's name when the number is absent.
  it.each`
    name                        | request                                | type
    ${'no chosen type'}         | ${REQUEST}                             | ${undefined}
    ${'no Wi-Fi name'}          | ${{ ...REQUEST, wifiName: undefined }} | ${DEV_TYPE.HUB}
    ${'no address in the SSID'} | ${{ ...REQUEST, ssid: 'hub' }}         | ${DEV_TYPE.HUB}
    ${'no broker address'}      | ${{ ...REQUEST, mqtt_addr_ip: null }}  | ${DEV_TYPE.WD_LOCK}
  `(
    'fails with the pairing-details text: $name',
    ({ request, type }: { request: BindRequest; type: unknown }) => {
      expect(() => buildHubMessage(request, type, INPUTS)).toThrow(failure);
    },
  );

  it('fails when the key derivation gives no key', () => {
    // The inputs are all valid here, so the failure can come only from the scripted key; the
    // error's text is left open.
    nalStandIn.script('getAESKey', { value: 'not-hex' });
    expect(() => buildSafeMonitorMessage({ ...REQUEST, ssid: 'QZ_1' }, INPUTS)).toThrow();
  });
});
