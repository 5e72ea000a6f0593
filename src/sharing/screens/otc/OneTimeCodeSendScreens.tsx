import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { baseActions } from '../../../store/slices/base';
import { useDialCountries } from '../useDialCountries';
import { isUloDevice } from '../../../devices/predicates';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { EmailPhoneInput, type EmailPhoneHandle } from '../../../kit/emailPhone';
import { LoadingMark, RefreshFailed } from '../../../kit/LoadState';
import { Text, TextInput } from '../../../kit/Text';
import { useForegroundRead } from '../../../kit/useForegroundRead';
import { useEndedFlowLeaves, useLeaveWhenGone } from '../../../kit/useLeaveWhenGone';
import { endFlow, routesAbove } from '../../../core/endedFlows';
import type { RootState } from '../../../store';
import { refreshFailed, type ReadMode } from '../../../store/refreshes';
import { DateUtil } from '../../../store/dateUtil';
import { sameId } from '../../../store/ids';
import { selectors } from '../../../store/selectors';
import { changeOtcUserInfo, getOtc } from '../../../store/slices/deviceOtc/creators';
import { toastShow } from '../../../store/slices/ui';
import { formIsEmpty, NAME_MAX, offlineRecipientRecord, recipientRecord } from '../../logic/otcPackages';
import { startCountry } from '../invite/ShareInviteScreens';
import { CodeFigures, otcStyles as styles, useKeyboardScroll } from './otcParts';
import type { AppRoute, AppStackNavigation } from '../../../core/routeTypes';

/** The address input of a recipient, preset to the country of the user's region. */
function RecipientInput({ onRef }: { onRef: (handle: EmailPhoneHandle) => void }) {
  const dispatch = useAppDispatch();
  const countryList = useDialCountries();
  const region = String(useAppSelector(selectors.config.getRegion) ?? '');
  return (
    <>
      <Text style={styles.label}>{t('common_send_email_mobile_optional')}</Text>
      <EmailPhoneInput
        onRef={onRef}
        initCountry={startCountry(countryList, region) ?? ''}
        countryList={countryList}
        fetchCountries={() => dispatch(baseActions.FETCH_COUNTRIES_REQUEST())}
      />
    </>
  );
}

/** "M/D/YYYY HH:mm" of a wall-clock text. */
const shown = (wallClock: string, seconds = false) =>
  seconds ? DateUtil.formatDayTimeUSA(wallClock) : DateUtil.formatSecondTimeUSA(wallClock);

const CODE_SCREEN = 'OneTimeCodeScreenContainer';
const readOtc = (s: RootState) => s.deviceOtc;

/**
 * Whether the device still holds `code`, as far as the last word on its code goes: held, gone (the device's
 * code is none or another), or unknown while nothing has been heard of this device's code or its last read
 * failed.
 */
function codeHeld(otc: RootState['deviceOtc'] | undefined, devId: unknown, code: string) {
  if (!otc || !sameId(otc.otcDevice, devId)) return 'unknown';
  if (otc.serviceOtc && String(otc.serviceOtc.code) === code) return 'held';
  return otc.readFailed ? 'unknown' : 'gone';
}

/**
 * The code the lock made and the server took: copy it, and record whom it is for. The device's code is read
 * again whenever the screen comes to the front: a code no longer held (deleted since, the screen brought back
 * by the browser's history) is never shown as valid; the screen says so and goes back to the code screen.
 */
export function OneTimeCodeSendScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { params = {} } = useRoute<AppRoute<'OneTimeCodeSendScreenContainer'>>();
  const device = useAppSelector(selectors.deviceDetail.getDevice);
  const otc = useAppSelector(readOtc);
  const [name, setName] = useState('');
  const input = useRef<EmailPhoneHandle | null>(null);
  const scroller = useKeyboardScroll();
  const code = String(params.code ?? '');
  const expiry = String(params.expireDateTime ?? '');
  const start = String(params.start_time ?? '');
  const devId = device?.dev_id;
  const held = codeHeld(otc, devId, code);

  const stale = held === 'held' && refreshFailed(otc?.refreshes, 'otc');

  useEndedFlowLeaves();
  // After a return the code is read again as a refresh: the code shown stays until the answer.
  const ask = useCallback(
    (mode: ReadMode = 'opening') => {
      if (devId !== undefined && devId !== null) dispatch(getOtc(devId, mode));
    },
    [dispatch, devId],
  );
  useForegroundRead(ask, { everyFocus: true });
  useLeaveWhenGone(held === 'gone', () => {
    dispatch(toastShow({ type: 'error', message: t('otc_code_gone') }));
    navigation.popTo(CODE_SCREEN);
  });

  const done = () => {
    const handle = input.current;
    if (!handle || held !== 'held') return;
    const form = handle._getData();
    if (formIsEmpty(form) && !name.trim()) {
      endFlow(routesAbove(navigation.getState(), CODE_SCREEN), CODE_SCREEN);
      navigation.popTo(CODE_SCREEN);
      return;
    }
    if (!formIsEmpty(form) && handle._checkData()) return;
    dispatch(
      changeOtcUserInfo(
        recipientRecord(form, { code, dev_id: device?.dev_id, name, start, expiry: expiry.slice(0, 16) }),
      ),
    );
  };

  return (
    <ScrollView
      ref={scroller}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="otc-send"
    >
      {stale ? <RefreshFailed onRetry={() => ask('refresh')} /> : null}
      {held === 'held' ? (
        <>
          <Text style={styles.note}>{t('otc_send_note')}</Text>
          <CodeFigures code={code} />
          <Text style={styles.hint} testID="otc-send-valid">
            {isUloDevice(device?.dev_type)
              ? t('otc_wdlock_send_valid', { startTime: shown(start), endTime: shown(expiry) })
              : `${t('otc_send_valid')} ${shown(expiry, true)}`}
          </Text>
        </>
      ) : (
        <View style={styles.panel}>
          <LoadingMark testID="otc-send-checking" />
        </View>
      )}
      <Text style={styles.label}>{t('otc_send_name')}</Text>
      <TextInput
        testID="otc-send-name"
        style={styles.field}
        value={name}
        onChangeText={setName}
        maxLength={NAME_MAX}
        autoCapitalize="none"
        placeholder={t('otc_send_name_placeholder')}
      />
      <RecipientInput onRef={(handle) => (input.current = handle)} />
      <View style={styles.bottom}>
        <AppButton submit testID="otc-send-done" title={t('otc_send_done')} onPress={done} />
      </View>
    </ScrollView>
  );
}

/** A code the phone made for a lock out of reach: copy it, and optionally have the server send it. */
export function OneTimeCodeOfflineSendScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { params = {} } = useRoute<AppRoute<'OneTimeCodeOfflineSendScreenContainer'>>();
  const device = useAppSelector(selectors.deviceDetail.getDevice);
  const input = useRef<EmailPhoneHandle | null>(null);
  const scroller = useKeyboardScroll();
  const code = String(params.otcData?.otc_code ?? '');

  const done = () => {
    const handle = input.current;
    if (!handle) return;
    const form = handle._getData();
    if (formIsEmpty(form)) {
      navigation.popTo('Home');
      return;
    }
    if (handle._checkData()) return;
    dispatch(changeOtcUserInfo(offlineRecipientRecord(form, { code, dev_id: device?.dev_id })));
  };

  return (
    <ScrollView
      ref={scroller}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="otc-offline-send"
    >
      <Text style={styles.note}>{t('generate_otc_offline_tip')}</Text>
      <CodeFigures code={code} />
      <RecipientInput onRef={(handle) => (input.current = handle)} />
      <View style={styles.bottom}>
        <AppButton submit testID="otc-send-done" title={t('otc_send_done')} onPress={done} />
      </View>
    </ScrollView>
  );
}
