/*
 * Draws a titled panel over the current screen, either as a page or as a bottom sheet, with one
 * shared body of head, content and foot. The owner holds both the visible flag and the animated
 * offset; the component reads them and reports a wish to close through `setShowDialog(false)`.
 * `Overlay` supplies the modal layer and reports when the user leaves the screen.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Overlay } from './Overlay';
import { SafeAreaView } from 'react-native-safe-area-context';
import { t } from '../i18n';
import { BackIcon } from './BackIcon';
import { screenHeight, screenWidth } from './screenMetrics';
import { Text } from './Text';
import { COLORS, COMMON_STYLE, FONT_BOLD } from './theme';

export interface ScreenModalProps {
  showModal: boolean;
  setShowDialog: (visible: boolean) => void;
  /**
   * The panel's offset from its resting place at 0, applied as `translateX` to the page and
   * `translateY` to the sheet, so it must be animated for the axis `ishorizontal` selects. A sheet
   * 400 high is just out of sight at 400.
   */
  animationSize: Animated.Value;
  heardTitle?: string;
  /** true (default): a full-window page sliding in sideways; false: a bottom sheet of `modalHeight`. */
  ishorizontal?: boolean;
  /**
   * Read for the sheet alone; the page fills the window whatever is passed.
   */
  modalHeight?: number;
  showBackIcon?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * A panel over the screen, moved in and out by `useScreenDrawerAnimated`. The modal layer itself appears
 * without a transition; its content is dropped while hidden, so each opening starts afresh.
 */
export function ScreenModal({
  showModal,
  setShowDialog,
  animationSize,
  heardTitle,
  ishorizontal = true,
  modalHeight = screenHeight * 0.5,
  showBackIcon = true,
  children,
  testID = 'screen-modal',
}: ScreenModalProps) {
  // Shared by the back icon, the cancel button, the mask, the platform's close request and leaving
  // the screen. It only asks: the panel stays until the owner passes `showModal` as false.
  const close = () => setShowDialog(false);
  const body = (
    <>
      <View style={styles.head}>
        {showBackIcon && <BackIcon goBack={close} testID={`${testID}-back`} />}
        <Text numberOfLines={1} style={[styles.title, !showBackIcon && styles.titleAlone]}>
          {heardTitle}
        </Text>
      </View>
      <View style={styles.hairline} />
      <View style={styles.content}>{children}</View>
      <View style={styles.hairline} />
      <View style={styles.foot}>
        {!ishorizontal && (
          <Pressable testID={`${testID}-cancel`} style={styles.cancel} onPress={close}>
            <Text style={COMMON_STYLE.DIALOG_BUTTON}>{t('common_dialog_btn_cancel')}</Text>
          </Pressable>
        )}
      </View>
    </>
  );
  // The layer has no transition because `animationSize` already moves the panel. In the sheet form
  // the mask is drawn first and the sheet over it, so a press on the sheet does not reach the mask
  // and close it.
  return (
    <Overlay transparent visible={showModal} animationType="none" onRequestClose={close} onLeave={close}>
      {ishorizontal ? (
        <SafeAreaView style={styles.fill}>
          <Animated.View
            testID={testID}
            style={[styles.page, { transform: [{ translateX: animationSize }] }]}
          >
            {body}
          </Animated.View>
        </SafeAreaView>
      ) : (
        <View style={styles.fill}>
          <Pressable testID={`${testID}-mask`} style={styles.band} onPress={close} />
          <Animated.View
            testID={testID}
            style={[styles.sheet, { height: modalHeight, transform: [{ translateY: animationSize }] }]}
          >
            {body}
          </Animated.View>
        </View>
      )}
    </Overlay>
  );
}

/**
 * The title's right margin of 60 makes up for the back icon's room on the left. Without the icon
 * `titleAlone` adds 60 on the left too, so in a window 400 wide the title gets 280 and stays
 * centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, width: screenWidth, backgroundColor: COLORS.SCREEN_BACKGROUND },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  sheet: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenWidth,
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  head: { height: 50, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginRight: 60,
    textAlign: 'center',
    fontFamily: FONT_BOLD,
    fontWeight: 'bold',
    fontSize: 17,
    color: COLORS.DARK_GRAY,
  },
  titleAlone: { marginLeft: 60 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.LIGHT_GRAY },
  content: { flex: 1 },
  foot: { minHeight: 10, alignItems: 'center', justifyContent: 'center' },
  cancel: { paddingVertical: 12, paddingHorizontal: 30 },
});
