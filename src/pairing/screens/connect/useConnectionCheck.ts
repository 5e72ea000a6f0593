/*
 * Runs the connection check of a device that is paired over its own Wi-Fi network. Pressing
 * Connect passes a row of guards and dispatches a bind; the later stages are set off by store
 * values and not by that press. A device reply starts the pings, an answered ping leads to adding
 * the device, and a value in bindWifiDeviceId starts the online poll. Each chain carries a live
 * test that is asked again after waits, and long-running steps read current values through a ref
 * instead of the render they began in.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { navigate } from '../../../core/navigationService';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { phoneNetwork } from '../../../platform/phoneNetwork';
import { checkLocation } from '../../../store/bleGate';
import { pairAbnormalLog } from '../../../store/familyTypes';
import { LocalStore, setStorageData } from '../../../store/localStore';
import { selectors } from '../../../store/selectors';
import { addDevice, isDeviceExist } from '../../../store/slices/device/creators';
import { hubBind, hubBindFailure, safeMonitorBind } from '../../actions';
import { reads } from '../shared/reads';
import { createRuns, pingSeries, pollOnline, rssiOf, type Live } from './connectionSteps';
import {
  accessPointKind,
  addressOfNetwork,
  bindRecord,
  brokerFor,
  closeRouteOf,
  getWifiRuleText,
  networkMatches,
  onlinePolls,
  replyAddress,
  wrongNetworkMessage,
} from './networkRules';
import { PAIR_STEP } from './ProgressRows';

const STEP_TWO_DELAY_MS = 1000;
const readBroker = (s: Parameters<typeof selectors.config.getMqttInfo>[0]) => selectors.config.getMqttInfo(s);
const readTls = (s: Parameters<typeof selectors.config.getSslInfo>[0]) => selectors.config.getSslInfo(s);

/**
 * The route is opened only by the dialog's single button, so the user stays on the screen until
 * the message is closed.
 */
function errorDialog(message: string, route: string) {
  alertDialog('', message, [{ text: t('common_dialog_btn_close'), onPress: () => navigate(route) }]);
}

/** A device error of the add as row 2 shows it: a network failure reads as the internet reminder. */
export function rowTwoText(error: unknown): string {
  // Anything but a non-empty string counts as no error. 'Network Error 500' becomes the internet
  // reminder because case is ignored, while 'Device busy' is shown unchanged.
  if (typeof error !== 'string' || error === '') return '';
  return error.toLowerCase().includes('network error') ? t('remind_error_internet') : error;
}

/**
 * The connection check's steps. Each device reply starts a new chain (the earlier one ends); Retry starts
 * its row's step afresh; the screen's closing ends every chain, so a late answer changes nothing.
 */
export function useConnectionCheck() {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector(reads.chosenType);
  const hubReply = useAppSelector(reads.hubReply);
  const safeMonitorReply = useAppSelector(reads.safeMonitorReply);
  const devices = useAppSelector(reads.devices);
  const bindWifiDeviceId = useAppSelector(reads.bindWifiDeviceId);
  const deviceError = useAppSelector(reads.deviceError);
  const house = useAppSelector(reads.currentHouse);
  const mqttInfo = useAppSelector(readBroker);
  const sslInfo = useAppSelector(readTls);
  const wifiName = useAppSelector(reads.wifiName);
  const wifiPassword = useAppSelector(reads.wifiPassword);

  // Stays -1 until a chain begins; from then on it holds PAIR_STEP values.
  const [step, setStep] = useState<number>(-1);
  const [connected, setConnected] = useState(false);
  const [connectDisabled, setConnectDisabled] = useState(false);
  const [pingError, setPingError] = useState('');
  const [addError, setAddError] = useState('');
  const [checkError, setCheckError] = useState('');

  // Two separate sets of runs: this one guards the pings and the add, the other the online poll,
  // so starting one kind does not end the other.
  const pings = useMemo(createRuns, []);
  const polls = useMemo(createRuns, []);
  useEffect(() => {
    // React can run the clean-up and then the effect again on the same component, as Strict Mode
    // does in development. The memoised sets survive that, so they must be revived or later chains
    // would count as ended.
    pings.revive();
    polls.revive();
    return () => {
      pings.end();
      polls.end();
    };
  }, [pings, polls]);

  // The values of the moment, for steps that run after later renders.
  const now = useRef({ chosen, hubReply, safeMonitorReply, house, wifiName, wifiPassword });
  // Refreshed on every render. Reading through the ref keeps these values out of the callbacks'
  // dependency lists, so a change of house or Wi-Fi name does not give initPingHost a new identity
  // and restart the pings.
  now.current = { chosen, hubReply, safeMonitorReply, house, wifiName, wifiPassword };
  const kind = accessPointKind(chosen?.devType);

  // Step two: finds the address in the reply, asks whether the device exists, and adds it from the
  // callback. It does not start step three itself; that waits for bindWifiDeviceId.
  const addDeviceDone = useCallback(
    (live: Live) => {
      const { chosen: type, hubReply: hub, safeMonitorReply: monitor } = now.current;
      const which = accessPointKind(type?.devType);
      setStep(PAIR_STEP.SECOND_STEP);
      setAddError('');
      const dev_addr = which ? replyAddress(which, hub, monitor) : null;
      if (!which || dev_addr === null) {
        // Asking again cannot help: only a new connection to the device brings a reply with its address.
        setAddError(t('hub_pair_reply_no_address'));
        return;
      }
      const dev_type = Number(type?.devType);
      dispatch(
        isDeviceExist({ dev_addr, dev_type }, () => {
          // The chain may have ended while the existence question was open, and an ended chain
          // must not add a device.
          if (!live()) return;
          dispatch(addDevice({ dev_addr, dev_type, dev_name: type?.devTypeName }));
        }),
      );
    },
    [dispatch],
  );

  // Step one, used for a new reply and for the first row's retry. A cancelled series leaves the
  // rows alone, an answered one goes on to the add, and any other outcome shows the internet
  // reminder and records a bind failure.
  const initPingHost = useCallback(async () => {
    const live = pings.start();
    setPingError('');
    setStep(PAIR_STEP.FIRST_STEP);
    const outcome = await pingSeries(live);
    if (outcome === 'cancelled') return;
    if (outcome === 'answered') {
      await new Promise((resolve) => setTimeout(resolve, STEP_TWO_DELAY_MS));
      // A retry or the screen's closing can fall within the one-second wait, so the run is tested
      // again after it.
      if (live()) addDeviceDone(live);
      return;
    }
    // Read after the pings, so the failure is recorded with the values of that moment.
    const { chosen: type, hubReply: hub, safeMonitorReply: monitor, house: home } = now.current;
    setPingError(t('remind_error_internet'));
    // The monitor's id is used only when there is no hub id; with neither reply the address stays
    // undefined.
    const address = hub?.HUBID ?? monitor?.DeviceID;
    // Named by its account id, as the exchange's own failures name it.
    dispatch(
      hubBindFailure({
        house_id: home?.account_id,
        dev_name: address,
        dev_addr: address,
        dev_type: type?.devType,
        dev_sub_type: 0,
        action_type: 'ping_network_error',
        action_name: 'Ping 异常',
        pair_type: 'wifi',
      }),
    );
  }, [addDeviceDone, dispatch, pings]);

  const initCheckConnection = useCallback(
    async (devId: unknown) => {
      const live = polls.start();
      // Taken once at the start: the name and password stored on success are those this poll began
      // with, even if the store changes meanwhile.
      const {
        chosen: type,
        hubReply: hub,
        safeMonitorReply: monitor,
        wifiName: name,
        wifiPassword: pwd,
      } = now.current;
      const which = accessPointKind(type?.devType);
      if (!which) return;
      setStep(PAIR_STEP.THIRD_STEP);
      setCheckError('');
      // The signal-strength record runs beside the poll and is not awaited; a failure in it is
      // swallowed, so it can neither delay nor break the check.
      rssiOf(name)
        .then((wifiRssi) => {
          dispatch(
            pairAbnormalLog({
              dev_id: devId,
              dev_type: type?.devType,
              dev_sub_type: type?.devSubType,
              action_name: '手机获取的wifi信息',
              action_type: 'wifi_manual_input',
              error_msg: '',
              content: JSON.stringify({ wifiName: name, wifiRssi }),
              dev_addr: which === 'hub' ? hub?.HUBID : which === 'safeMonitor' ? monitor?.DeviceID : devId,
              pair_type: 'wifi',
            }),
          );
        })
        .catch(() => undefined);
      const outcome = await pollOnline(live, devId, onlinePolls(which));
      if (outcome === 'cancelled') return;
      if (outcome === 'online') {
        setStep(PAIR_STEP.FOURTH_STEP);
        setConnected(true);
        // Stored only once the device is online, so Wi-Fi details that did not get it there are
        // not kept by this step.
        setStorageData(LocalStore.WIFI_NAME, name);
        setStorageData(LocalStore.WIFI_PASSWORD, pwd);
        return;
      }
      // The key for 'offline' is also the one retryCheck compares with, so both places must change
      // together.
      setCheckError(t(outcome === 'offline' ? 'remind_error_hub_pair' : 'remind_error_net_work'));
    },
    [dispatch, polls],
  );

  // A device reply (on first display too) disables Connect and starts the chain.
  useEffect(() => {
    // Clearing both replies runs this effect again but starts nothing.
    if (!hubReply && !safeMonitorReply) return;
    setConnectDisabled(true);
    void initPingHost();
  }, [hubReply, safeMonitorReply, initPingHost]);

  useEffect(() => {
    // Compares with null and undefined instead of testing for truth, so an id of 0 would still be
    // checked.
    if (bindWifiDeviceId === null || bindWifiDeviceId === undefined) return;
    void initCheckConnection(bindWifiDeviceId);
  }, [bindWifiDeviceId, initCheckConnection]);

  // The guards run in order, and the first to fail ends the press: location, device type, joined
  // network, device already in the list, broker details. Location comes first because phones
  // generally withhold the Wi-Fi name from an app without location access.
  const onPressBindConnect = useCallback(async () => {
    try {
      await checkLocation();
    } catch {
      alertDialog('', t('remind_error_app_gps_off'), [
        {
          text: t('common_dialog_btn_yes'),
          onPress: () => void Linking.openSettings().catch(() => undefined),
        },
      ]);
      return;
    }
    const which = accessPointKind(now.current.chosen?.devType);
    if (!which) return;
    const devType = now.current.chosen?.devType;
    const ssid = await phoneNetwork.joinedNetworkName();
    if (!networkMatches(which, ssid, devType)) {
      errorDialog(t(wrongNetworkMessage(which), { ruleText: getWifiRuleText(devType) }), closeRouteOf(which));
      return;
    }
    const address = addressOfNetwork(ssid);
    // Both sides are compared as text, so an address held as a number still matches. A missing
    // device list counts as no duplicates.
    if ((devices ?? []).some((d) => String(d.dev_addr) === address)) {
      errorDialog(t('remind_error_device_exsit'), 'Home');
      return;
    }
    const broker = brokerFor(which, ssid, mqttInfo, sslInfo);
    if (!broker) {
      errorDialog(t('hub_add_net_info_error'), closeRouteOf(which));
      return;
    }
    const record = bindRecord(which, ssid, now.current.house, now.current, broker);
    // The answer is not awaited here; it arrives as a reply in the store and starts the effect
    // above.
    dispatch(which === 'safeMonitor' ? safeMonitorBind(record) : hubBind(record));
  }, [devices, dispatch, mqttInfo, sslInfo]);

  // The store's device error is shown only during step two, so one still present at step three
  // does not appear. The hook's own add error takes precedence over it.
  const rowTwo =
    step >= PAIR_STEP.SECOND_STEP && step < PAIR_STEP.THIRD_STEP ? addError || rowTwoText(deviceError) : '';

  return {
    kind,
    chosen,
    step,
    connected,
    connectDisabled,
    pingError,
    addError: rowTwo,
    checkError,
    wifiName,
    onPressBindConnect,
    retryPing: () => void initPingHost(),
    // Takes a fresh run and goes straight to the add, without new pings or the one-second wait.
    retryAdd: () => addDeviceDone(pings.start()),
    retryCheck: () => {
      // The shown text decides the retry: after the offline message the user is sent to 'HubAdd',
      // after any other the same device id is polled again.
      if (checkError === t('remind_error_hub_pair')) {
        navigate('HubAdd');
        return;
      }
      if (bindWifiDeviceId !== null && bindWifiDeviceId !== undefined)
        void initCheckConnection(bindWifiDeviceId);
    },
  };
}
