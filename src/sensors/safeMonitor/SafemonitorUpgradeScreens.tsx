/*
 * Two screens carry one safe monitor upgrade. The first dispatches the start when it mounts and
 * shows what to press; its button moves on to the second, which draws the steps from the status in
 * the store. The duty to clean up moves along with the user: the first screen cleans up unless the
 * second has taken its place, and the second does so whenever it unmounts. Both get the same route
 * parameters, so a retry on the second screen repeats the choices the upgrade was started with.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { OPERATION_STATE } from '../../core/constants';
import { getCurrentScreenName, goBack, updateNavigationRoute } from '../../core/navigationService';
import type { UpgradeChain } from '../../device-settings/safeMonitor/upgradeChain';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { AppButton } from '../../kit/AppButton';
import { CircleView } from '../../kit/marks';
import { Text } from '../../kit/Text';
import { COLORS, FONT_BOLD, FONT_REGULAR } from '../../kit/theme';
import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import { cleanUpgradeSafemonitor, upgradeSafemonitor } from '../../store/slices/deviceDetail/creators';
import { leavingNeedsConfirmation, overviewOf, retryFrom, STEP_TEXTS, stepList } from './upgradeSteps';
import type { AppStackNavigation } from '../../core/routeTypes';

export const EXPLAIN_ROUTE = 'SafemonitorUpgradeExplainScreen';
/**
 * Used both to open the steps screen and to recognise it in the first screen's cleanup. If it
 * differed from the name the navigator reports, moving on would clean up the running upgrade.
 */
export const STEPS_ROUTE = 'SafemonitorUpgrade';
/**
 * Matches two routes and not the explanation screen, which is the one being left when this is
 * passed along.
 */
const KEPT = (route: { name: string }) => route.name === 'Home' || route.name === 'SafeMonitorInfo';

/**
 * Both values are handed on untouched, from the first screen to the second and into each upgrade
 * request.
 */
interface UpgradeParams {
  updateWifi?: string;
  updateFirmware?: string;
}

/**
 * One shared object, so a missing status is the same reference at every read. A fresh {} would
 * defeat shallowEqual and rebuild the step list at each store change.
 */
const NO_STEPS: UpgradeChain = {};
const readUpgrade = (s: RootState) => ({
  device: selectors.deviceDetail.getDevice(s),
  status: selectors.deviceDetail.getSafemonitoryUpgradeStatus(s) ?? NO_STEPS,
});

/** Asks for the reset-button press; showing it starts the upgrade, going back stops it. */
export function SafemonitorUpgradeExplainScreen({ route }: { route: { params?: UpgradeParams } }) {
  const dispatch = useAppDispatch();
  const { device } = useAppSelector(readUpgrade, shallowEqual);
  const { width } = useWindowDimensions();
  const params = { updateWifi: route.params?.updateWifi, updateFirmware: route.params?.updateFirmware };
  // Keeps the device and parameters of the first render. The effect below can then depend on
  // dispatch alone, and a later change of the device in the store does not start the upgrade a
  // second time.
  const held = useRef({ device, params });

  useEffect(() => {
    const { device: open, params: flags } = held.current;
    // Without a device at the first render nothing is started, and the cleanup, which tests the
    // same variable, has nothing to undo.
    if (open) dispatch(upgradeSafemonitor({ device: open, ...flags }));
    return () => {
      // The screen name is read when this screen goes, not when it opens. If the steps screen is
      // current by then, the upgrade has to go on and that screen's own cleanup takes over;
      // anywhere else the upgrade is cleaned up here.
      if (open && getCurrentScreenName() !== STEPS_ROUTE) dispatch(cleanUpgradeSafemonitor({ device: open }));
    };
  }, [dispatch]);

  const pictureWidth = width * 0.85;
  // For a window 400 wide the picture is 340 wide, and its height is the smaller of 238 and 240,
  // so 238. The icon inside scales with that height.
  const pictureHeight = Math.min(pictureWidth * 0.7, width * 0.6);
  return (
    <View style={styles.screen} testID="upgrade-explain-screen">
      <ScrollView contentContainerStyle={styles.explain}>
        <View style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}>
          <Ionicons name="hardware-chip-outline" size={pictureHeight * 0.45} color={COLORS.KELVARO_GREEN} />
          <View style={styles.resetDot}>
            <Ionicons name="finger-print-outline" size={28} color={COLORS.WHITE} />
          </View>
        </View>
        <Text style={styles.note}>{t('safemonitor_upgrade_explain_note')}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          testID="upgrade-explain-next"
          title={t('common_button_next')}
          onPress={() => updateNavigationRoute(STEPS_ROUTE, KEPT, params)}
        />
      </View>
    </View>
  );
}

/** The steps of the running upgrade with their states, a retry for a failed one and a guarded way out. */
export function SafemonitorUpgradeScreen({ route }: { route: { params?: UpgradeParams } }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { device, status } = useAppSelector(readUpgrade, shallowEqual);
  const { width } = useWindowDimensions();
  // Memoised for more than speed: the leave listener below depends on this array, so a new one at
  // each render would remove and add the listener every time.
  const steps = useMemo(() => stepList(status), [status]);
  const overview = overviewOf(steps);
  // A ref, not state, because the listener has to see the new value immediately, in the same press
  // that repeats the navigation and before any render.
  const confirmed = useRef(false);
  const held = useRef(device);
  // Remembers the last device seen, so the cleanup still has one to name if the store has dropped
  // it before this screen unmounts.
  if (device) held.current = device;

  // Does nothing on mount, as the upgrade is already under way; the returned function does the
  // work. It runs however the upgrade ended, including after success.
  useEffect(
    () => () => {
      if (held.current) dispatch(cleanUpgradeSafemonitor({ device: held.current }));
    },
    [dispatch],
  );

  // Renewed at every change of the steps, so it judges the states as they are now.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Returning here without preventDefault lets the navigation carry on, either because the
        // user has agreed or because the steps need no question.
        if (confirmed.current || !leavingNeedsConfirmation(steps)) return;
        // Holds the navigation back while the dialog is open. Cancel has no handler, so the user
        // simply stays.
        e.preventDefault();
        alertDialog('', t('safemonitor_upgrade_exit_dialog'), [
          { text: t('common_dialog_btn_cancel') },
          {
            text: t('common_exit'),
            // The flag must be set first: the repeated action fires beforeRemove again, and
            // without it the same dialog would come back.
            onPress: () => {
              confirmed.current = true;
              // Repeats the very action that was held back, so the user ends up where they were
              // heading, whether that was by gesture, back button or the button below.
              navigation.dispatch(e.data.action as never);
            },
          },
        ]);
      }),
    [navigation, steps],
  );

  // Sends the same request that started the upgrade, plus the step to resume from as worked out
  // from the current states. Nothing is sent without a device or while the step list is empty.
  const retry = () => {
    const from = retryFrom(steps);
    if (!device || steps.length === 0) return;
    dispatch(
      upgradeSafemonitor({
        device,
        updateWifi: route.params?.updateWifi,
        updateFirmware: route.params?.updateFirmware,
        updateStep: from,
      }),
    );
  };

  // Finished rows and open cards share this width so that they line up: 320 in a window 400 wide.
  const cardWidth = width * 0.8;
  // The states on top are tried in order: a failure hides a running step, and running hides
  // success. If none holds, the area stays empty. The leave button asks nothing itself; the
  // beforeRemove listener does that.
  return (
    <View style={styles.screen} testID="upgrade-steps-screen">
      <ScrollView contentContainerStyle={styles.steps}>
        <View style={styles.top} testID="upgrade-overview">
          {overview.failed ? (
            <>
              <Ionicons name="close-circle" size={60} color={COLORS.RED} />
              <Text style={styles.topText}>{t('safemonitor_upgrade_check_upgrade_failed')}</Text>
            </>
          ) : overview.running ? (
            <>
              <Ionicons name="sync-circle" size={60} color={COLORS.KELVARO_GREEN} />
              <Text style={styles.topText}>{`${t('safemonitor_upgrade_check_upgrading')}...`}</Text>
            </>
          ) : overview.succeeded ? (
            <>
              <Ionicons name="checkmark-circle" size={60} color={COLORS.SUCCESS_GREEN} />
              <Text style={[styles.topText, styles.green]}>
                {t('safemonitor_upgrade_check_upgrade_successful')}
              </Text>
            </>
          ) : null}
        </View>
        {steps.map((step) => {
          // A step without texts gets no row, yet it still counts for the overview, the retry and
          // the leave question, which all use the full list.
          const texts = STEP_TEXTS[step.step];
          if (!texts) return null;
          if (step.state === OPERATION_STATE.SUCCESS)
            return (
              <View
                key={step.step}
                style={[styles.doneRow, { width: cardWidth }]}
                testID={`upgrade-step-${step.step}`}
              >
                <CircleView color={COLORS.SUCCESS_GREEN} />
                <Text style={[styles.stepTitle, styles.green]}>{t(texts.succeeded.title)}</Text>
                <Ionicons name="checkmark-circle" size={20} color={COLORS.SUCCESS_GREEN} />
              </View>
            );
          // Running and failed steps share one card and differ in colours, icon and text; a
          // finished step shrinks to the single row above.
          if (step.state === OPERATION_STATE.LOADING || step.state === OPERATION_STATE.ERROR) {
            const failed = step.state === OPERATION_STATE.ERROR;
            // The step's own error text comes first, then the translated default for that step.
            // With neither, the card shows its failed title and no line beneath it.
            const failure = step.errorText
              ? step.errorText
              : texts.failed.defaultError
                ? t(texts.failed.defaultError)
                : '';
            return (
              <View
                key={step.step}
                style={[styles.card, { width: cardWidth }]}
                testID={`upgrade-step-${step.step}`}
              >
                <View style={styles.cardHead}>
                  <CircleView color={failed ? COLORS.RED : COLORS.KELVARO_GREEN} />
                  <Text style={styles.stepTitle}>{t(failed ? texts.failed.title : texts.running.title)}</Text>
                  {failed ? (
                    <Ionicons name="alert-circle" size={20} color={COLORS.RED} />
                  ) : (
                    <ActivityIndicator color={COLORS.KELVARO_GREEN} />
                  )}
                </View>
                {failed ? (
                  !!failure && <Text style={styles.failure}>{failure}</Text>
                ) : (
                  <Text style={styles.desc}>{t(texts.running.description)}</Text>
                )}
              </View>
            );
          }
          // A step in any other state takes no room, so the list grows as steps begin.
          return null;
        })}
      </ScrollView>
      <View style={styles.bottom}>
        {overview.failed && (
          <View style={styles.retry}>
            <AppButton testID="upgrade-retry" title={t('device_connect_screen_retry')} onPress={retry} />
          </View>
        )}
        <AppButton
          testID="upgrade-leave"
          title={t(overview.succeeded ? 'common_done' : 'common_exit')}
          onPress={goBack}
        />
      </View>
    </View>
  );
}

/**
 * resetDot is a circle because its radius, 22, is half its side of 44, and it lies over the
 * picture's lower right corner. The minHeight of top reserves 90 even when no overview is shown,
 * which limits how far the steps shift when one appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  explain: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 24 },
  picture: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.MINT,
    borderRadius: 16,
  },
  resetDot: {
    position: 'absolute',
    right: 18,
    bottom: 18,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.KELVARO_GREEN,
  },
  note: { marginTop: 24, fontFamily: FONT_REGULAR, fontSize: 15, lineHeight: 22, color: COLORS.DARK_GRAY },
  bottom: { padding: 20 },
  retry: { marginBottom: 12 },
  steps: { alignItems: 'center', paddingTop: 24, paddingBottom: 24 },
  top: { alignItems: 'center', minHeight: 90, marginBottom: 16 },
  topText: { marginTop: 8, fontFamily: FONT_BOLD, fontSize: 17, color: COLORS.DARK_GRAY },
  green: { color: COLORS.SUCCESS_GREEN },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 10, padding: 14, marginBottom: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  doneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 12,
  },
  stepTitle: { flex: 1, fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.DARK_GRAY },
  desc: { marginTop: 8, fontSize: 13, lineHeight: 19, color: COLORS.MEDIUM_GRAY },
  failure: { marginTop: 8, fontSize: 13, lineHeight: 19, color: COLORS.RED },
});
