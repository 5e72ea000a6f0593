/*
 * Builds one flat table from error keys to English sentences. Small template functions produce the
 * wordings that recur, each placing the tag it is handed in parentheses, while texts that differ
 * even slightly are written out in full. The entries sit in four private tables grouped by where
 * the failure arises, and the export at the end spreads them into a single object. All of this
 * runs once as the module loads, so a lookup afterwards is a plain property read with no
 * formatting of codes.
 */
import type { TextTable } from '../types';

/*
 * Failure words of the device protocol, the server client and native time-outs. Each text of a numeric key
 * repeats its own code in a tag: d for the lock, n for the phone side, c for the cloud; enrolment failures
 * carry the bare code.
 */
const retryOrRelaunch = (tag: string) =>
  `Communication error(${tag}):\n1.try the operation again\n2.or relaunch app and try again`;
/**
 * One-line form without the numbered steps of retryOrRelaunch: commRetry('d1001') gives
 * "Communication error, please try again(d1001)". The tag goes in exactly as passed and is not
 * compared with the key it is stored under, so a copied entry needs both its key and its argument
 * changed.
 */
const commRetry = (tag: string) => `Communication error, please try again(${tag})`;
/**
 * Differs from commRetry only in the capital P of "Please". Folding the two into one would change
 * the text shown for the phone-side codes that use this one, such as n200.
 */
const commRetryCapital = (tag: string) => `Communication error, Please try again(${tag})`;
// This wording is written with no-break spaces throughout.
const commRetryNoBreak = (tag: string) => `Communication\u00a0error,\u00a0Please\u00a0try\u00a0again(${tag})`;
/**
 * Puts the tag in the middle of the text, after the first sentence and before its full stop,
 * because a second sentence of advice follows. It fits only codes whose advice is to check the
 * pairing status; error238 opens the same way but points to the Wi-Fi network, so it is spelled
 * out in its table.
 */
const sendParameters = (tag: string) =>
  `Failed to send configuration parameters(${tag}). Please check whether the device is in the pairing status.`;

/**
 * A key is "error" followed by the code's number, and the numbers have gaps, for instance between
 * 17 and 25. Several codes share a wording, as error9 and error10 do, and then only the tag tells
 * them apart on screen. Code 2202 has no plain key: it is split by the suffixes _fingerprint,
 * _face and _card, all showing d2202, so a lookup must add the credential kind to find a text
 * here.
 */
const lockResults: TextTable = {
  error1: retryOrRelaunch('d1'),
  error2: 'Pairing timed out, please try again(d2)',
  error3: 'Incorrect pairing code(d3)',
  error4:
    'The pairing process was unsuccessful.Please delete the device and complete the pairing process again.(d4)',
  error5: 'The device is currently offline, please try again(d5)',
  error6: 'Invalid Code(d6)',
  error7: retryOrRelaunch('d7'),
  error8: retryOrRelaunch('d8'),
  error9: 'Invalid code(d9)',
  error10: 'Invalid code(d10)',
  error11: 'Pairing unsuccessful, please try again(d11)',
  error12: 'Maximum number of users has been exceeded(d12)',
  error13: retryOrRelaunch('d13'),
  error14: retryOrRelaunch('d14'),
  error15: 'The user is not authorized to perform this operation.(d15)',
  error16: 'Upgrade failed, please try again(d16)',
  error17: 'Communication error(d17):\n1.try again\n2.Pair the device again',
  error25: 'The maximum number of users has been exceeded(d25)',
  error26: 'This code is not recommended for use. Proceed anyway?(d26)',
  error27: 'Operation failed, please try again(d27)',
  error28: 'Code is not allowed, input a different code.(d28)',
  error29: 'No more administrator positions are available(d29)',
  error30: 'No more visitor positions are available((d30)',
  error31: 'Low Battery, operation unavailable(d31)',
  error32: 'Please add administrator first(d32)',
  error33:
    'Operation failed(d33):\nRemove batteries to power down, then power up and try again\nIf issue persists, contact KELVARO support.',
  error34: 'Fingerprint scanner is not connected(d34)',
  error35: 'User name already exists(d35)',
  error36: 'Failed to test user(d36)',
  error37: 'No more owner positions are available(d37)',
  error38: 'No more visitor positions are available(d38)',
  error39: 'Fingerprint enrollment failed, please try again(d39)',
  error40:
    'Communication between lock and keypad has been interrupted(d40):\n1. resync the interior assembly by pressing the reset button once\n2. make sure cable is connected\nIf issue persists, contact KELVARO support.',
  error41: 'Operation expired, please try again(d41)',
  error42: 'Administrator fingerprint has not been enrolled, therefore keypad cannot be disabled.(d42)',
  error44: 'Administrator fingerprint has not been enrolled(d44)',
  error45: 'No more fingeprints can be enrolled(d45)',
  error1001: commRetry('d1001'),
  error1002: commRetry('d1002'),
  error1003: commRetry('d1003'),
  error2001: commRetry('d2001'),
  error2002: commRetry('d2002'),
  error2003: 'Low Battery, operation unavailable(d2003)',
  error2101: 'Invalid code(d2101)',
  error2102: 'You currently do not have permission(d2102).',
  error2103: commRetry('d2103'),
  error2104: 'OTC does not exist(d2104)',
  error2111: 'User does not exist(d2111)',
  error2112: 'User already enrolled(d2112)',
  error2121: 'Similar code exists(d2121)',
  error2122: 'Similar code exists(d2122)',
  error2123: 'User name already exists(d2123)',
  error2124: 'Reached max enrolled fingerprints(d2124)',
  error2125: 'The maximum number of cards has been exceeded(d2125)',
  error2126: 'Code cannot be used, please try another code(d2126)',
  error2131: 'Reached max enrolled users(d2131)',
  error2141: 'Fingerprint already enrolled(d2141)',
  error2142: 'Reached max enrolled fingerprints(d2142)',
  error2151: 'card already enrolled(d2151)',
  error2161: 'Access schedule already exists(d2161)',
  error2162: 'Access schedule does not exist(d2162)',
  error2201: "Can't disable touchpad, administrator must enroll fingerprint(d2201)",
  error2202_fingerprint: 'Disable the keyboard from deleting the administrator fingerprint(d2202)',
  error2202_face: 'Disable the keyboard from deleting the administrator face(d2202)',
  error2202_card: 'Disable the keyboard from deleting the administrator card(d2202)',
  error4001: commRetry('d4001'),
  error4004: commRetry('d4004'),
  error4005: 'Deadbolt Stuck(d4005)',
  error4006: 'Low Battery. Motor jam is not detected(d4006)',
  error4007: commRetry('d4007'),
};

/**
 * The numbers run from 200 to 239 with gaps and do not meet any in lockResults, which lets both
 * share the "error" prefix in the merged table. error207 and error222 give the same advice but
 * differ in the spacing after the step numbers, so one template could not serve both without
 * altering a text.
 */
const phoneResults: TextTable = {
  error200: commRetryCapital('n200'),
  error201: commRetryCapital('n201'),
  error202: commRetryCapital('n202'),
  error203: commRetryCapital('n203'),
  error204: 'Communication busy, Please try again(n204)',
  error205: commRetryCapital('n205'),
  error206: commRetryCapital('n206'),
  error207:
    'Communication error(n207):\n1.try the operation again\n2.turn off wifi on your smart phone then turn on and try again\n3.relaunch the app\nIf issue persists, contact KELVARO support.',
  error208: 'The mobile phone does not support Bluetooth.(n208)',
  error209: 'Bluetooth is required for this operation. Please turn bluetooth on.(n209)',
  error210: commRetryCapital('n210'),
  error211: 'Native bluetooth is on(n211)',
  error212: 'Native bluetooth is off(n212)',
  error213: 'The device appears to be offline, please try again later(n213)',
  error214: 'Bluetooth disconnect(n214)',
  error215: 'App location not turned on(n215)',
  error216: 'Mobile network is not turned on(n216)',
  error217: 'Communication error, please try again(n217)',
  error218: 'The unlock operation failed, please try again(n218)',
  error219: 'Please turn on location services(n219)',
  error221: 'upgrade failed,Please try again later(n221)',
  error222:
    'Communication error(n222):\n1. try the operation again\n2. turn off wifi on your smart phone then turn on and try again\n3. relaunch the app\nIf issue persists, contact KELVARO support.',
  error223: commRetryNoBreak('n223'),
  error224: commRetryNoBreak('n224'),
  error225: commRetryNoBreak('n225'),
  error226: commRetryNoBreak('n226'),
  error230: 'Connection failed(n230). Please check whether the device is in the pairing status.',
  error231:
    'Failed to obtain the device WiFi list(n231). Please check whether the device is in the pairing status.',
  error233: 'Test failed(n233)',
  error234: sendParameters('n234'),
  error235: sendParameters('n235'),
  error236: sendParameters('n236'),
  error237:
    'WiFi verification failed when sending configuration parameters(n237). It might be caused by the weak WiFi signal or a wrong WiFi password entered. ',
  error238:
    'Failed to send configuration parameters(n238). Please check whether your Wifi network is available',
  error239: sendParameters('n239'),
};

/**
 * Finger, face and card failures have a separate code each here, so the number alone selects the
 * text, unlike code 2202 of the lock, where a key suffix does.
 */
const cloudAndEnrolmentResults: TextTable = {
  error10001: 'An operation is being performed. Please try again later(c10001)',
  error10004: retryOrRelaunch('c10004'),
  error20001: retryOrRelaunch('c20001'),
  error20027: 'The device is not functioning(c20027)',
  error30003: 'The device cannot be located(c30003)',
  error30005: 'The device is offline(c30005)',
  error404404: 'Add Finger fail(404404)',
  error404405: 'Add Face fail(404405)',
  error404406: 'Add Card fail(404406)',
};

/**
 * Most of these keys are words rather than codes, and a lookup has to match their spelling
 * exactly, error_unknow included. The numeric error4308 and error4310 show no code in their text.
 * {{result}} and {{status}} are ordinary characters in these strings, not template expressions:
 * they stay in the table as written, and whoever fills them must use the same names.
 */
const namedErrors: TextTable = {
  errorp: retryOrRelaunch('p'),
  error_native_timeout: 'Communication timeout, please try again',
  error_unknow: 'unknown error',
  error4308: 'This sharing record has been cancelled, please contact the sharer to confirm and try again',
  error4310: "Maximum amount of users reached on '{{result}}'.\n\nDelete an existing user to add a new one.",
  error_server_code: 'Server returned error code {{status}}.',
  error_server_unknow: 'Server returned an unknown error.',
  error_service_busy: 'Service busy, try again later.',
  error_service_timeout: 'network error timeout',
  error_service_connection_error: 'Network connection error',
};

/**
 * With spreads, a later table replaces an equal key from an earlier one without any error at run
 * time: an error200 added to namedErrors would hide the phone-side text. No key occurs in two of
 * the tables now, so their order does not affect the result; a new code should be checked against
 * all four. The spread copies the entries at load, so changing one of the private tables
 * afterwards would not reach this object.
 */
export const errorTexts: TextTable = {
  ...lockResults,
  ...phoneResults,
  ...cloudAndEnrolmentResults,
  ...namedErrors,
};
