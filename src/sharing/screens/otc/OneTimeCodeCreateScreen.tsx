/*
 * Lets the user choose how long a one-time code is valid and has the lock generate it. Most
 * devices take a single expiry, from a fixed choice or a picker, while those matched by
 * isUloDevice can be given a window with start and end. On a press the validity is worked out and,
 * if accepted, passes through nested steps: start the native side, build the package, generate the
 * code, store it with its times. Each step runs in the callback of the one before, because it
 * needs that result.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { isUloDevice } from '../../../devices/predicates';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { AppButton } from '../../../kit/AppButton';
import { ItemSelect } from '../../../kit/ItemSelect';
import { SmartBoltCommon, toLocalDate } from '../../../kit/SmartBoltCommon';
import { Text } from '../../../kit/Text';
import { useEndedFlowLeaves } from '../../../kit/useLeaveWhenGone';
import { COLORS } from '../../../kit/theme';
import { type DateTimePickRequest } from '../../../platform/dateTimePicker';
import { DateTimePicker } from '../../../kit/DateTimePicker';
import { DateUtil } from '../../../store/dateUtil';
import { setOtcTime } from '../../../store/slices/deviceOtc/creators';
import { gatherStart } from '../../../store/slices/gather/creators';
import { nativeGenerateOtc, nativeStart } from '../../../store/slices/native/creators';
import { USER_ACTION } from '../../../store/userActions';
import { generationPackage } from '../../logic/otcPackages';
import {
  addHours,
  CUSTOM_CHOICE,
  EXPIRY_CHOICES,
  expiryForChoice,
  houseTime,
  isLater,
  pickedWallClock,
  validityAtPress,
} from '../../logic/otcTimes';
import { otcStyles } from './otcParts';
import type { AppRoute } from '../../../core/routeTypes';

/** Chooses how long a new code holds and has the lock make it; the server then registers it. */
export function OneTimeCodeCreateScreen() {
  useTranslation();
  const dispatch = useAppDispatch();
  const { params = {} } = useRoute<AppRoute<'OneTimeCodeCreateScreenContainer'>>();
  const device = params.device;
  // The house time of the first render, held fixed so that the expiry and the window start from
  // the same moment. Opened at 10:00, the expiry is 11:00 and the window runs from 10:00 to 14:00.
  const [opened] = useState(() => houseTime());
  const [choice, setChoice] = useState(1);
  const [expiry, setExpiry] = useState(() => addHours(opened, 1));
  const [error, setError] = useState('');
  // Null while no picker is wanted; openPicker puts a request here and each result clears it
  // again.
  const [picker, setPicker] = useState<DateTimePickRequest | null>(null);
  const [uloStart, setUloStart] = useState(opened);
  const [uloEnd, setUloEnd] = useState(() => addHours(opened, 4));
  const ulo = isUloDevice(device?.dev_type);
  // Brought back after its code was sent on, it would make a second code beside the first.
  useEndedFlowLeaves();

  // Works out the expiry anew, so a time picked earlier with the picker is replaced, and an error
  // about it goes away.
  const choose = (next: number) => {
    setError('');
    setChoice(next);
    setExpiry(expiryForChoice(next));
  };

  // Takes a start only if the end is later. With a window from 10:00 to 14:00, a start of 15:00
  // brings up a dialog and 10:00 stays. To move the window past its end, the end has to be moved
  // first.
  const pickStart = (value: Date) => {
    setError('');
    const text = pickedWallClock(value);
    if (isLater(uloEnd, text)) setUloStart(text);
    else alertDialog('', t('otc_create_screen_after_end_time'));
  };
  // The mirror of pickStart: the new end must be later than the start held now. It is not compared
  // with the current time here.
  const pickEnd = (value: Date) => {
    setError('');
    const text = pickedWallClock(value);
    if (isLater(text, uloStart)) setUloEnd(text);
    else alertDialog('', t('otc_create_screen_before_start_time'));
  };

  // Opens on the expiry held now, so the user adjusts that time instead of starting from an
  // unrelated one.
  const openPicker = () =>
    setPicker({
      value: toLocalDate(expiry),
      mode: 'datetime',
      is24Hour: false,
      title: t('otc_create_expire_datePicker'),
      confirmText: t('common_dialog_btn_confirm'),
      cancelText: t('common_dialog_btn_cancel'),
    });

  // Does nothing without a device in the route params. An invalid time ends here with an error on
  // the screen, before anything is started.
  const generate = () => {
    if (!device) return;
    // Checked at the press, since time goes on while the screen is open and an expiry that was
    // fine when picked may have passed.
    const validity = validityAtPress({ choice, expiry, ulo, uloStart, uloEnd });
    if (!validity.ok) {
      setError(t('otc_create_error'));
      return;
    }
    // Comes before the native work, with the action chosen by whether the device's hub is online.
    dispatch(
      gatherStart(device.hub_online_status ? USER_ACTION.OTC_PRODUCE : USER_ACTION.OTC_PRODUCE_OFFLINE),
    );
    dispatch(
      nativeStart({ dev_addr: device.dev_addr }, (pkg) => {
        // Any fingerType other than '1', a missing one included, is sent as '0'.
        const lockPackage = generationPackage(pkg, {
          expiry: validity.expiry,
          start: validity.start,
          fingerType: params.fingerType === '1' ? '1' : '0',
          device,
        });
        // The stored record gets the same expiry, start and package that went to the lock, all
        // held by this closure. Reading the state again here could pick up changes made while the
        // lock was working.
        dispatch(
          nativeGenerateOtc(lockPackage, (data: { otc_code?: unknown } | undefined) =>
            dispatch(
              setOtcTime(
                String(data?.otc_code ?? ''),
                device.dev_id,
                validity.expiry,
                validity.start,
                lockPackage,
              ),
            ),
          ),
        );
      }),
    );
  };

  // The custom part appears only for CUSTOM_CHOICE: a start and an end tile for a ulo device, one
  // expiry with a button for the others. The picker stands outside it and is driven by its request
  // alone.
  return (
    <ScrollView style={otcStyles.page} contentContainerStyle={otcStyles.content} testID="otc-create">
      <Text style={otcStyles.note}>{t('otc_create_expire_title')}</Text>
      <ItemSelect
        selectTitle={t('otc_create_expire_select')}
        selectItems={EXPIRY_CHOICES.map((c) => ({ key: c.choice, text: t(c.key) }))}
        itemPress={choose}
      />
      {choice === CUSTOM_CHOICE &&
        (ulo ? (
          <View testID="otc-custom-ulo">
            <View style={styles.tiles}>
              <View style={styles.tile}>
                <Text style={otcStyles.label}>{t('share_guest_access_time_start')}</Text>
                <SmartBoltCommon time={uloStart} onTimeChange={pickStart} />
              </View>
              <View style={styles.tile}>
                <Text style={otcStyles.label}>{t('share_guest_access_time_end')}</Text>
                <SmartBoltCommon time={uloEnd} onTimeChange={pickEnd} />
              </View>
            </View>
            <Text style={otcStyles.hint}>{t('share_guest_access_time_note')}</Text>
          </View>
        ) : (
          <View style={otcStyles.panel} testID="otc-custom">
            <Text style={otcStyles.note} testID="otc-custom-expiry">
              {t('otc_create_expire_set')}
              {DateUtil.formatDayTimeUSA(expiry)}
            </Text>
            <AppButton
              testID="otc-custom-pick"
              title={t('otc_create__expire_tap_to_set_button')}
              backColor={COLORS.MEDIUM_GREEN}
              onPress={openPicker}
            />
          </View>
        ))}
      {error !== '' && (
        <Text style={otcStyles.error} testID="otc-create-error">
          {error}
        </Text>
      )}
      <View style={otcStyles.bottom}>
        <AppButton testID="otc-generate" title={t('otc_create_button')} onPress={generate} />
      </View>
      <DateTimePicker
        request={picker}
        accentColor={COLORS.KELVARO_GREEN}
        onResult={(result) => {
          // Cleared before the action is looked at, so cancelling closes the picker too and leaves
          // the expiry as it was.
          setPicker(null);
          if (result.action !== 'confirm') return;
          const picked = pickedWallClock(result.value);
          setExpiry(picked);
          // A time that is not later than now is still kept and shown, together with the error, so
          // the user sees what was picked. Picking a later one clears the error.
          setError(isLater(picked, houseTime()) ? '' : t('otc_create_error'));
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-around', gap: 12 },
  tile: { alignItems: 'center', gap: 6 },
});
