/*
 * Shows four guide pages in one shared frame and links them by route names. On the first page No
 * leads to the A1 page, while Yes leads to page 2 and from there to page 3. Page 3 and the A1 page
 * both end through the same hook, which reports the pairing as finished and goes Home. Either path
 * therefore reports the finish only at its last button.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { navigate } from '../../../core/navigationService';
import { t } from '../../../i18n';
import { AppButton } from '../../../kit/AppButton';
import { Text } from '../../../kit/Text';
import { COLORS, COMMON_STYLE } from '../../../kit/theme';
import { devicePairFinish } from '../../../store/slices/device/creators';

/*
 * After a safe lock is added: whether its default Super code still opens it, then what that code is and how
 * to change it, or who keeps it. Pairing ends only on the last button.
 */
const SECONDARY = { buttonColor: COLORS.WHITE, textColor: COLORS.KELVARO_GREEN };

/**
 * The buttons stand outside the scroll view, so they stay in place at the bottom while a long text
 * scrolls above them.
 */
function GuidePage({
  testID,
  children,
  buttons,
}: {
  /**
   * Set on the outermost view, so it identifies the page as a whole.
   */
  testID: string;
  children: ReactNode;
  /**
   * A single node: a page passes either one button or a fragment that holds several with their
   * spacing.
   */
  buttons: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
      <View style={styles.bottom}>{buttons}</View>
    </View>
  );
}

/**
 * Takes a text key, not the text itself. It is meant to sit inside another Text, where the bold
 * words run on in the same paragraph.
 */
const Bold = ({ k }: { k: string }) => <Text style={styles.bold}>{t(k)}</Text>;

/**
 * Being a hook, it must be called at the top of a page component; only the function it returns
 * belongs in a button's onPress.
 */
function useFinish() {
  const dispatch = useAppDispatch();
  return () => {
    // Dispatched before the navigation, so the finish is already reported when the app moves to
    // Home.
    dispatch(devicePairFinish());
    navigate('Home');
  };
}

/**
 * Neither button finishes the pairing; both only open a further page. The No button takes the
 * secondary colours and the Yes button the default theme.
 */
export function DeviceQ61PairFinishGuide1Screen() {
  return (
    <GuidePage
      testID="q61-guide-1"
      buttons={
        <>
          <AppButton
            testID="q61-guide-no"
            title={t('device_q61_pair_finish_guide1_screen_no')}
            btnTheme={SECONDARY}
            onPress={() => navigate('DeviceQ61PairFinishGuideA1Screen')}
          />
          <View style={styles.gap} />
          <AppButton
            testID="q61-guide-yes"
            title={t('device_q61_pair_finish_guide1_screen_yes')}
            onPress={() => navigate('DeviceQ61PairFinishGuide2Screen')}
          />
        </>
      }
    >
      <Text style={styles.text}>
        {t('device_q61_pair_finish_guide1_screen_msg1')}
        <Bold k="device_q61_pair_finish_guide1_screen_msg2" />
      </Text>
      <Text style={[styles.text, styles.question]}>{t('device_q61_pair_finish_guide1_screen_msg3')}</Text>
    </GuidePage>
  );
}

/**
 * The two texts follow each other with nothing between them, because JSX drops the line break. Any
 * space or new line has to come from the translations.
 */
export function DeviceQ61PairFinishGuide2Screen() {
  return (
    <GuidePage
      testID="q61-guide-2"
      buttons={
        <AppButton
          testID="q61-guide-next"
          title={t('common_button_next')}
          onPress={() => navigate('DeviceQ61PairFinishGuide3Screen')}
        />
      }
    >
      <Text style={styles.text}>
        {t('device_q61_pair_finish_guide2_screen_msg1')}
        {t('device_q61_pair_finish_guide2_screen_msg2')}
      </Text>
    </GuidePage>
  );
}

export function DeviceQ61PairFinishGuide3Screen() {
  const finish = useFinish();
  // This one text appears in bold four times between the other pieces, so changing its translation
  // changes all four places.
  const key = 'device_q61_pair_finish_guide3_screen_msg1';
  return (
    <GuidePage
      testID="q61-guide-3"
      buttons={<AppButton testID="q61-guide-done" title={t('device_pair_finish_button')} onPress={finish} />}
    >
      <Text style={styles.text}>
        {t('device_q61_pair_finish_guide3_screen_msg')}
        <Bold k={key} />
        {t('device_q61_pair_finish_guide3_screen_msg2')}
        <Bold k={key} />
        {t('device_q61_pair_finish_guide3_screen_msg3')}
        <Bold k={key} />
        {t('device_q61_pair_finish_guide3_screen_msg4')}
        <Bold k={key} />
        {t('device_q61_pair_finish_guide3_screen_msg5')}
        {t('device_q61_pair_finish_guide3_screen_msg6')}
        {t('device_q61_pair_finish_guide3_screen_msg7')}
        {t('device_q61_pair_finish_guide3_screen_msg8')}
      </Text>
    </GuidePage>
  );
}

/**
 * Reached by No on the first page. It finishes directly, so this path never shows pages 2 and 3.
 */
export function DeviceQ61PairFinishGuideA1Screen() {
  const finish = useFinish();
  return (
    <GuidePage
      testID="q61-guide-a1"
      buttons={
        <AppButton testID="q61-guide-okay" title={t('pop_confirm_dialog_btn_okay')} onPress={finish} />
      }
    >
      <Text style={styles.text}>
        {t('device_q61_pair_finish_guidea1_screen_msg1')}
        {t('device_q61_pair_finish_guidea1_screen_msg2')}
      </Text>
    </GuidePage>
  );
}

/**
 * The text style spreads the common style first, so its own size, line height and alignment win.
 * The question style is laid over it in turn on the first page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND, justifyContent: 'space-between' },
  body: { paddingHorizontal: 24, paddingTop: 30 },
  text: { ...COMMON_STYLE.TEXT, fontSize: 16, lineHeight: 25, textAlign: 'left' },
  bold: { fontWeight: 'bold', color: COLORS.DARK_GRAY },
  question: { marginTop: 24, fontWeight: 'bold' },
  bottom: { paddingHorizontal: 20, paddingBottom: 30 },
  gap: { height: 12 },
});
