/*
 * Fetches the server configuration, answers a requested version check and moves hubs to the new
 * broker, each as a saga started by its own action. The configuration fetch fills `runtime`,
 * stores the country list and passes the broker settings on to the store. A hub transfer sends its
 * request, then waits for a success or its own time-out, both matched by device id because several
 * transfers can run at once. The start-up prompt chain uses the same version request body.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, take } from 'redux-saga/effects';
import { everyAction } from '../../store/takers';
import { checkedAddress } from '../../core/addressCheck';
import { getEnvVars } from '../../core/env';
import { sameDevId } from '../../devices/identity';
import { log } from '../../core/log';
import { runtime } from '../../core/runtime';
import { t } from '../../i18n';
import { DialogUtil, type VersionOffer } from '../../kit/popups/DialogUtil';
import { deviceInfo } from '../../platform/deviceInfo';
import type { ReplyOf } from '../../store/endpoint';
import { toastShow } from '../../store/slices/ui';
import type { AnyAction } from '../../store/types';
import { readers } from '../stateReaders';
import { baseActions } from '../../store/slices/base/creators';
import { configMqttInfo } from '../../store/slices/config/creators';
import type { BrokerSettings } from '../../store/slices/config/types';
import { BASE_TYPES, type DevId } from '../../store/slices/base/types';
import type { ActionOf } from '../../store/actions';
import { changeHubBroker, checkAppVersion, fetchServerConfig, type VersionRequest } from './endpoints';
import { STORAGE_KEYS, writeLater } from './storageHelpers';
import { errorMessage } from '../errorMessage';

type ServerConfig = Record<string, unknown>;

/** A broker record as the server configuration gives it; its fields are passed on unread. */
export interface BrokerInfo {
  mqtt_addr?: unknown;
  mqtt_addr_ip?: unknown;
  mqtt_pass?: unknown;
  mqtt_port?: unknown;
  mqtt_user?: unknown;
  tcp_addr?: unknown;
  tcp_port?: unknown;
}

/**
 * Gives both records the same field names by dropping the `ssl_` prefix: `ssl_mqtt_port` "8883"
 * becomes `sslInfo.mqtt_port`. The tcp pair goes into both, and a field missing from the
 * configuration stays undefined.
 */
export function brokerRecords(config: ServerConfig): { mqttInfo: BrokerInfo; sslInfo: BrokerInfo } {
  const tcp = { tcp_addr: config.tcp_addr, tcp_port: config.tcp_port };
  return {
    mqttInfo: {
      mqtt_addr: config.mqtt_addr,
      mqtt_addr_ip: config.mqtt_addr_ip,
      mqtt_pass: config.mqtt_pass,
      mqtt_port: config.mqtt_port,
      mqtt_user: config.mqtt_user,
      ...tcp,
    },
    sslInfo: {
      mqtt_addr: config.ssl_mqtt_addr,
      mqtt_addr_ip: config.ssl_mqtt_addr_ip,
      mqtt_pass: config.ssl_mqtt_pass,
      mqtt_port: config.ssl_mqtt_port,
      mqtt_user: config.ssl_mqtt_user,
      ...tcp,
    },
  };
}

/** The server configuration and country list, in the current edition and language. */
export function* fetchCountriesSaga(): SagaIterator {
  try {
    // Edition and language come from state at the moment of the request; a later change needs
    // another fetch.
    const config: Record<string, unknown> = yield select(readers.config);
    // Before the local configuration has settled, the build's edition and the shown language stand in.
    const edition = String(config.versionType || getEnvVars().versionType);
    const language = String(config.language || '');
    const reply: ReplyOf<typeof fetchServerConfig> = yield call(fetchServerConfig, {
      version_type: edition,
      locale: language,
    });
    const serverConfig = reply?.node2foreign_config;
    // Thrown before the first assignment, so a reply without a configuration leaves the earlier
    // `runtime` values in place and ends in the failure action.
    if (!serverConfig) throw new Error('no server configuration');
    // The site root comes from the server: only a safe address becomes the base of the help pages.
    runtime.url_online_website = checkedAddress(serverConfig.url_online_website, 'site root') ?? undefined;
    runtime.node2foreignConfig = serverConfig;
    runtime.emailReg = serverConfig.email_reg ?? undefined;
    const countryList = reply?.country_list;
    // A reply without a list leaves the stored one untouched. The write is not awaited, so the
    // actions below do not depend on storage.
    if (countryList) writeLater(STORAGE_KEYS.COUNTRY_LIST, JSON.stringify({ country_list: countryList }));
    // The payload may be undefined here, as a missing country list does not make the fetch fail.
    yield put(baseActions.FETCH_COUNTRIES_SUCCESS(countryList));
    // Stored as the server sends it; only "test" changes behaviour.
    yield put(baseActions.SET_APP_PUBLISH_TYPE(serverConfig.publish_type as string));
    yield put(
      configMqttInfo(brokerRecords(serverConfig) as { mqttInfo: BrokerSettings; sslInfo: BrokerSettings }),
    );
  } catch (error) {
    yield put(
      baseActions.FETCH_COUNTRIES_FAILURE(`fetch countries failure${errorMessage(error) ?? String(error)}`),
    );
  }
}

/**
 * The edition is the build's own, not the one in state that the configuration fetch prefers.
 */
export function versionRequestBody(): VersionRequest {
  const env = getEnvVars();
  return {
    client_os: deviceInfo.os() === 'ios' ? '1' : '0',
    version_no: env.appVer,
    version_type: env.versionType,
  };
}

export function* checkAppVersionRequestSaga(): SagaIterator {
  try {
    const reply: ReplyOf<typeof checkAppVersion> = yield call(checkAppVersion, versionRequestBody());
    // An empty reply is treated as no new version and leads to the "up to date" message.
    const offer: VersionOffer = reply ?? {};
    if (!offer.curr_new_version) {
      yield put(toastShow({ type: 'success', message: t('app_version_screen_version_up_to_date') }));
      return;
    }
    // No pause or earlier offer is looked up here, unlike in the start-up chain: a requested check
    // shows the dialog whenever there is a new version.
    DialogUtil.appVersionDialogAlert(offer);
    yield put(baseActions.CHECK_APP_VERSION_SUCESS(offer));
  } catch (error) {
    // A failed check is only logged; neither a message nor an action follows.
    log.debug('check app version failed', errorMessage(error));
  }
}

/**
 * Counted for each hub from the moment its request is answered, not from the moment it is sent.
 */
export const TRANSFER_TIMEOUT_MS = 28000;

/** The time-out of one hub's transfer; it names its hub so that no other transfer's wait ends on it. */
export function* transferTimeLister(devId: DevId): SagaIterator {
  yield delay(TRANSFER_TIMEOUT_MS);
  // The `error` field is what later tells a time-out from a success, and `dev_id` is what the
  // waiting saga matches on.
  yield put(baseActions.DEVICE_TRANSFER_OVERTIME({ error: 'transfer over time', dev_id: devId }));
}

/** Moves one hub of a former-app user to the new message broker. */
export function* deviceTransferSaga(
  action: ActionOf<typeof BASE_TYPES.DEVICE_TRANSFER_REQUEST>,
): SagaIterator {
  const devId = action.payload?.dev_id;
  try {
    const answer: unknown = yield call(changeHubBroker, { dev_id: devId });
    // An explicit refusal fails the hub before a timer is started.
    if (answer === 'fail') {
      yield put(baseActions.DEVICE_TRANSFER_FAILURE(devId));
      return;
    }
    // Forked rather than called, so the timer runs while the saga waits below; a call would block
    // until the time-out and miss the success.
    const timer: Task = yield fork(transferTimeLister, devId);
    // The two actions carry the id differently: a success has it as the whole payload, a time-out
    // inside an object. Actions for other hubs are passed over and the wait goes on.
    const ended: AnyAction = yield take((raw: { type: string }) => {
      const candidate = raw as AnyAction;
      return (
        (candidate.type === BASE_TYPES.DEVICE_TRANSFER_SUCCESS && sameDevId(candidate.payload, devId)) ||
        (candidate.type === BASE_TYPES.DEVICE_TRANSFER_OVERTIME &&
          sameDevId((candidate.payload as { dev_id?: unknown } | undefined)?.dev_id, devId))
      );
    });
    // After a success the timer is still running; as an attached fork it would keep this saga
    // alive and later send a needless time-out. After a time-out there is nothing left to stop.
    yield cancel(timer);
    // A success carries a bare id with no `error`, so it ends the saga without another action.
    if ((ended.payload as { error?: unknown } | undefined)?.error)
      yield put(baseActions.DEVICE_TRANSFER_FAILURE(devId));
  } catch (error) {
    log.debug('hub transfer failed', errorMessage(error));
    // Failures of the request end up here as well, so the hub gets the same failure action as
    // after a refusal.
    yield put(baseActions.DEVICE_TRANSFER_FAILURE(devId));
  }
}

export function* serverConfigWatchers(): SagaIterator {
  yield everyAction(BASE_TYPES.FETCH_COUNTRIES_REQUEST, fetchCountriesSaga);
  yield everyAction(BASE_TYPES.CHECK_APP_VERSION_REQUEST, checkAppVersionRequestSaga);
  yield everyAction(BASE_TYPES.DEVICE_TRANSFER_REQUEST, deviceTransferSaga);
}
