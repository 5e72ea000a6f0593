import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { t } from '../i18n';
import { random } from '../store/bytes';
import { selectors } from '../store/selectors';
import type { ActionOf } from '../store/actions';
import type { HUB_TYPES } from '../store/slices/hub';
import type { SAFE_MONITOR_TYPES } from '../store/slices/safeMonitor';
import { QhUtil } from '../store/validation/QhUtil';
import { hubBindFailure, safeMonitorBindFailure } from './actions';
import { ConfigHub, ConfigSafe } from './accessPoint/exchange';
import * as messageBuilders from './accessPoint/messages';
import type { MessageInputs } from './accessPoint/messages';
import { CHANGE, tellFailure } from '../store/tellFailure';

type Messages = typeof messageBuilders;

/*
 * The message builders carry the field cipher and its hashes. They come with the signed-in part's bundle,
 * beside the pairing screens: a bundle of their own would share the device rules and hashes with it, and
 * the exporter would move what two on-demand bundles share into a bundle the page loads at start.
 */
const loadMessages = (): Messages => messageBuilders;

/**
 * Random, phone id and time, drawn once per message. The time goes to the device, which holds it against
 * real time: it is the phone's own clock, not the app's replaceable one.
 */
export function drawInputs(): MessageInputs {
  return { Random: String(random(0, 4294967295)), phoneId: QhUtil.getDeviceId(), nowMs: Date.now() };
}

function buildFailureText(error: unknown, messages: Messages | undefined): string {
  return messages && error instanceof messages.PairingBuildError
    ? error.message
    : t('hub_pair_message_error');
}

/**
 * Builds the hub or Wi-Fi device message and hands it to the exchange; the outcome comes back as events. A
 * message that cannot be built is reported at once and nothing is sent.
 */
export function* hubBindSaga(action: ActionOf<typeof HUB_TYPES.HUB_BIND_REQUEST>): SagaIterator {
  let messages: Messages | undefined;
  try {
    const loaded: Messages = yield call(loadMessages);
    messages = loaded;
    const { buildHubMessage, devAddrOf } = messages;
    const request = action.payload ?? {};
    const chosen: { devType?: unknown } | null = yield select(selectors.deviceSet.getDeviceSetType);
    const devType = chosen?.devType;
    const message = buildHubMessage(request, devType, drawInputs());
    const ssid = String(request.ssid);
    yield call(ConfigHub, message, devType, {
      house_id: request.account_id,
      dev_id: ssid,
      dev_type: devType,
      dev_addr: devAddrOf(ssid),
    });
  } catch (error) {
    const text = buildFailureText(error, messages);
    yield* tellFailure(CHANGE, error, text);
    yield put(hubBindFailure(text));
  }
}

export function* safeMonitorBindSaga(
  action: ActionOf<typeof SAFE_MONITOR_TYPES.SFM_BIND_REQUEST>,
): SagaIterator {
  let messages: Messages | undefined;
  try {
    const loaded: Messages = yield call(loadMessages);
    messages = loaded;
    const message = messages.buildSafeMonitorMessage(action.payload ?? {}, drawInputs());
    yield call(ConfigSafe, message);
  } catch (error) {
    yield* tellFailure(CHANGE, error, t('safemonitor_network_error'));
    yield put(safeMonitorBindFailure(buildFailureText(error, messages)));
  }
}

/** A reply has arrived; the screens take it from the slice. */
export function* hubBindSuccessSaga(): SagaIterator {
  yield select(selectors.deviceSet.getDeviceSetType);
}

export function* safeMonitorBindSuccessSaga(): SagaIterator {}
