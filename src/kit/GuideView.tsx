/*
 * Draws a guide step as a card above the tab bar or as a bubble with a pointer above or below a
 * target on the screen. The target's position and size, along with the started flag, decide the
 * form, and bubblePlacement turns them into coordinates for the two bubble forms. Showing is
 * settled separately: the owner must ask for it, no confirm pop-up may be up and the user must not
 * have left the screen. The outcome is passed on to the hook that marks the guide as drawn, whose
 * callbacks are tied to the overlay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Overlay, useCloseOnLeave } from './Overlay';
import { useConfirmShowing } from './popups/confirmInFront';
import { useMarkGuideDrawn } from './popups/guideInFront';
import { Svg, Polygon } from 'react-native-svg';
import { bubblePlacement, guideForm, type GuideFacts } from './guidePlacement';
import { isAndroid, screenHeight, screenWidth, statusBarHeight } from './screenMetrics';
import { Text } from './Text';
import { COLORS, TABBAR_HEIGHT } from './theme';

export interface GuideViewProps {
  show?: boolean;
  started?: boolean;
  startedText?: string;
  guideText?: string;
  buttonText?: string;
  /**
   * The target's position; like its size below, it counts as 0 when left out.
   */
  px?: number;
  py?: number;
  sourceWidth?: number;
  sourceHeight?: number;
  onConfirmPress?: () => void;
  /**
   * Called only from the cross in the started card; the bubbles offer just the confirm button.
   */
  onClosePress?: () => void;
}

/**
 * Gathers the window and platform values at each render and hands them over as plain data, so the
 * placement code need not read the device itself.
 */
function facts(): GuideFacts {
  return {
    windowWidth: screenWidth,
    windowHeight: screenHeight,
    statusBar: statusBarHeight(),
    android: isAndroid(),
  };
}

/**
 * The white box shared by both bubble forms. The gap is the space between the text and the button;
 * the started card builds its own box with 40 because its top corners must be square under the
 * green head.
 */
function Panel({ guideText, buttonText, onConfirmPress, gap }: GuideViewProps & { gap: number }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.guideText}>{guideText}</Text>
      <TouchableOpacity
        testID="guide-confirm"
        style={[styles.button, { marginTop: gap }]}
        onPress={() => onConfirmPress?.()}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One step of a first-use guide; only its owner closes it, in answer to its two callbacks. */
export function GuideView(props: GuideViewProps) {
  // The guide waits behind an open confirm pop-up rather than covering its buttons.
  const confirmUp = useConfirmShowing();
  const target = {
    px: props.px ?? 0,
    py: props.py ?? 0,
    sourceWidth: props.sourceWidth ?? 0,
    sourceHeight: props.sourceHeight ?? 0,
  };
  // The form is chosen before any placement, since the started card ignores the target and needs
  // no pointer.
  const form = guideForm(props.started, target);
  const f = facts();
  // On a window 400 wide the card is 320, and its left edge at (400 - 320) / 2 = 40 centres it.
  const bubbleWidth = f.windowWidth * 0.8;

  let content;
  if (form === 'started') {
    content = (
      <View
        testID="guide-started"
        style={[
          styles.card,
          { width: bubbleWidth, left: (f.windowWidth - bubbleWidth) / 2, bottom: TABBAR_HEIGHT + 20 },
        ]}
      >
        <View style={styles.head}>
          <Text style={styles.startedText}>{props.startedText}</Text>
          <TouchableOpacity testID="guide-close" onPress={() => props.onClosePress?.()}>
            <Ionicons name="close" size={15} color={COLORS.WHITE} />
          </TouchableOpacity>
        </View>
        <View style={[styles.panel, styles.squareTop]}>
          <Text style={styles.guideText}>{props.guideText}</Text>
          <TouchableOpacity
            testID="guide-confirm"
            style={[styles.button, { marginTop: 40 }]}
            onPress={() => props.onConfirmPress?.()}
          >
            <Text style={styles.buttonText}>{props.buttonText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  } else {
    // Gives the bubble's width, left edge, vertical position and pointer offset together, so that
    // the pointer and the box are laid out from the same figures. Below the target the pointer is
    // drawn first with its tip at the top; above it the pointer comes last with its tip down.
    const place = bubblePlacement(form, target, f);
    const bubbleStyle = [styles.bubble, { width: place.width, left: place.left }, place.box];
    content =
      form === 'below' ? (
        <View testID="guide-below" style={bubbleStyle}>
          <Svg testID="guide-pointer" width={30} height={15} style={[{ marginLeft: place.pointerLeft }]}>
            <Polygon points="0,15 15,0 30,15" fill={COLORS.WHITE} />
          </Svg>
          <View style={styles.overlap}>
            <Panel {...props} gap={20} />
          </View>
        </View>
      ) : (
        <View testID="guide-above" style={bubbleStyle}>
          <Panel {...props} gap={20} />
          <Svg
            testID="guide-pointer"
            width={20}
            height={10}
            style={[styles.overlapDown, { marginLeft: place.pointerLeft }]}
          >
            <Polygon points="0,0 20,0 10,10" fill={COLORS.WHITE} />
          </Svg>
        </View>
      );
  }

  // The order counts: leaving the screen is watched only while the guide is wanted, and the result
  // then takes part in visible. Passing visible to the hook instead would make its input depend on
  // its own answer.
  const wanted = !!props.show && !confirmUp;
  // While another screen is in front the guide steps aside, out of sight as when it is hidden, on every
  // platform (not every one tells when a modal has gone).
  const away = useCloseOnLeave(wanted);
  const visible = wanted && !away;
  // The alert dialog waits while the guide is drawn, its fade-out included.
  const { onShow, onDismiss } = useMarkGuideDrawn(visible);
  // The overlay stays mounted and is switched through visible, so it can fade out with its content
  // still there. The empty onRequestClose means that Android's back button does not close the
  // guide.
  return (
    <Overlay
      transparent
      animationType="fade"
      visible={visible}
      onShow={onShow}
      onDismiss={onDismiss}
      onRequestClose={() => undefined}
    >
      <View style={styles.layer}>{content}</View>
    </Overlay>
  );
}

/**
 * The text width subtracts its 20 margin on both sides from the bubble's 80% of the screen: 400
 * gives 320 - 40 = 280. The half-unit negative margins let pointer and panel overlap, so no
 * hairline gap shows between them.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
  card: { position: 'absolute', backgroundColor: COLORS.LIGHT_GREEN, borderRadius: 6 },
  head: {
    height: 44,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  startedText: { color: COLORS.WHITE, fontSize: 20, fontWeight: 'bold' },
  bubble: { position: 'absolute' },
  overlap: { marginTop: -0.5 },
  overlapDown: { marginTop: -0.5 },
  panel: { width: '100%', backgroundColor: COLORS.WHITE, borderRadius: 6 },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  guideText: {
    marginLeft: 20,
    marginTop: 20,
    color: COLORS.DARK_GRAY,
    fontSize: 13,
    width: screenWidth * 0.8 - 40,
  },
  button: { width: '100%', alignItems: 'center', marginBottom: 10 },
  buttonText: { fontWeight: 'bold', fontSize: 13, color: COLORS.DARK_GRAY },
});
