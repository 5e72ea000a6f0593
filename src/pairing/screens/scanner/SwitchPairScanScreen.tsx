/*
 * Reads a device's pairing code by camera or, where there is none, from a text field. On mounting
 * it asks for the camera and starts the moving scan line; the scanner view appears once permission
 * is granted. Camera and field both hand their text to onCode, which either opens the target route
 * with the parsed code or shows an error and ignores further codes until it is confirmed.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { goBack, navigate } from '../../../core/navigationService';
import { log } from '../../../core/log';
import { t } from '../../../i18n';
import { alertDialog } from '../../../kit/alertBus';
import { AppButton } from '../../../kit/AppButton';
import { Text, TextInput } from '../../../kit/Text';
import { COLORS } from '../../../kit/theme';
import { codeScanner } from '../../../platform/codeScanner';
import { parsePairingCode, SCAN_TARGET_ROUTE, scanTargetParams } from './pairingCode';

/**
 * The side of the scan window, also the height of the middle row and the lower end of the line's
 * travel. The line's width of 196 is this 200 less the 2 wide border on both sides, so adjust it
 * along with this.
 */
const FRAME = 200;
const VEIL = 'rgba(0,0,0,0.5)';

/** A full-screen QR scanner for a device's pairing code; the web takes the code typed or pasted. */
export function SwitchPairScanScreen() {
  const [cameraShown, setCameraShown] = useState(false);
  const [typed, setTyped] = useState('');
  // A ref changes at once and without a render, so a second code arriving right after a bad one
  // already sees it.
  const hold = useRef(false);
  // Kept in a ref so that renders share one value. It starts at -2, the line's own height, which
  // puts the line just above the window's inner edge.
  const offset = useRef(new Animated.Value(-2)).current;

  useEffect(() => {
    let live = true;
    codeScanner
      .requestCameraPermission({
        title: t('switch_pair_scan_screen_apply_camera_permission'),
        message: t('switch_pair_scan_screen_scan_message'),
        buttonNeutral: t('switch_pair_scan_screen_buttonneutral'),
        buttonNegative: t('switch_pair_scan_screen_buttonnegative'),
        buttonPositive: t('switch_pair_scan_screen_buttonpositive'),
      })
      .then((answer) => {
        // The answer can arrive after the user has left; without this check a late refusal would
        // raise an alert whose button goes back from some other screen.
        if (!live) return;
        // A grant mounts the scanner, a refusal explains itself and closes the screen, and any
        // other answer is just logged, leaving the frame without a camera picture.
        if (answer === 'granted') setCameraShown(true);
        else if (answer === 'denied')
          alertDialog('', t('switch_pair_scan_screen_no_camer_permission'), [
            { text: t('common_dialog_btn_close'), onPress: goBack },
          ]);
        else log.debug('camera permission request failed');
      })
      .catch(() => undefined);
    // One round takes 3 seconds, 1.5 down and 1.5 up. The frame hides its overflow, so the line
    // slips out of sight at the bottom.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: FRAME,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(offset, {
          toValue: -1,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Leaving the screen drops a pending permission answer and stops the loop, which would
    // otherwise run on without end.
    return () => {
      live = false;
      loop.stop();
    };
  }, [offset]);

  const onCode = (text: string) => {
    // While the error is open, codes are dropped, so a bad code still in view does not stack up
    // alerts.
    if (hold.current) return;
    const code = parsePairingCode(text);
    if (code) {
      navigate(SCAN_TARGET_ROUTE, scanTargetParams(code));
      return;
    }
    // Set before the alert opens and released by its confirm button alone.
    hold.current = true;
    alertDialog('', t('switch_pair_scan_screen_scan_error'), [
      { text: t('common_dialog_btn_confirm'), onPress: () => (hold.current = false) },
    ]);
  };

  const { CodeScannerView } = codeScanner;
  // This branch comes after the hooks, as React needs them to run in the same order on each
  // render; the permission request and the animation therefore start here too. The field's text is
  // trimmed before the check, and blank input keeps the button disabled.
  if (!codeScanner.hasCamera)
    return (
      <View style={styles.typed} testID="pairing-scanner">
        <Text style={styles.typedNote}>{t('switch_pair_scan_screen_message_text')}</Text>
        <TextInput
          testID="scanner-code-field"
          style={styles.typedField}
          value={typed}
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setTyped}
        />
        <View style={styles.typedButton}>
          <AppButton
            submit
            testID="scanner-code-submit"
            title={t('common_dialog_btn_confirm')}
            disabled={typed.trim() === ''}
            onPress={() => onCode(typed.trim())}
          />
        </View>
      </View>
    );
  // Four veils surround the clear window. The side veils share what the fixed frame leaves: on a
  // screen 360 wide, 360 - 200 gives 80 each.
  return (
    <View style={styles.screen} testID="pairing-scanner">
      {cameraShown ? <CodeScannerView onCode={onCode} /> : null}
      <View style={styles.veilTop} />
      <View style={styles.middle}>
        <View style={styles.veilSide} />
        <View style={styles.frame}>
          <Animated.View style={[styles.line, { transform: [{ translateY: offset }] }]} />
        </View>
        <View style={styles.veilSide} />
      </View>
      <View style={styles.veilBottom}>
        <Text style={styles.message}>{t('switch_pair_scan_screen_message_text')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLACK },
  veilTop: { height: 120, backgroundColor: VEIL },
  middle: { flexDirection: 'row', height: FRAME },
  veilSide: { flex: 1, backgroundColor: VEIL },
  frame: { width: FRAME, height: FRAME, borderWidth: 2, borderColor: COLORS.WHITE, overflow: 'hidden' },
  line: { width: 196, height: 2, borderRadius: 1, backgroundColor: '#fcb602' },
  veilBottom: { flex: 1, backgroundColor: VEIL, alignItems: 'center', paddingTop: 24 },
  message: { color: COLORS.WHITE, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  typed: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, paddingTop: 20 },
  typedField: {
    minHeight: 120,
    margin: 20,
    padding: 10,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
    borderRadius: 4,
    backgroundColor: COLORS.WHITE,
    color: COLORS.DARK_GRAY,
    fontSize: 15,
  },
  typedButton: { paddingHorizontal: 20 },
  typedNote: {
    color: COLORS.DARK_GRAY,
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 20,
    lineHeight: 22,
  },
});
