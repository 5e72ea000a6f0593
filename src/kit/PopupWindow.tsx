import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { closeWhenScreenLeft } from '../core/overlayScope';
import { screenHeight, screenWidth } from './screenMetrics';

export interface PopupWindowProps {
  maskColor?: string;
  onTouchUpMask?: () => void;
  animationDisabled?: boolean;
  /** While set the open pop-up draws nothing: it waits behind another one and shows again after. */
  aside?: boolean;
  /** Runs after the pop-up closed because the user left the screen it was opened on. */
  onLeave?: () => void;
  children?: ReactNode;
}

export interface PopupWindowState {
  visible: boolean;
}

/**
 * Base of the overlay pop-ups: a mask over the whole window with a centred content box. The owner opens and
 * closes it through a reference (`show`, `hide`); a pop-up derives from it and draws only its content.
 * A shown pop-up closes when the user leaves the screen it was opened on, unless it `staysOnLeave`.
 */
export class PopupWindow<
  P extends PopupWindowProps = PopupWindowProps,
  S extends PopupWindowState = PopupWindowState,
> extends Component<P, S> {
  scale = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private releaseScreen: () => void = () => undefined;
  /** Pop-ups that outlive their screen by design (a passing message, work in flight) set this. */
  protected staysOnLeave = false;

  constructor(props: P) {
    super(props);
    // Subclasses add fields that start undefined.
    this.state = { visible: false } as S;
  }

  show(): void {
    this.setState({ visible: true });
    this.showAnimation();
    this.releaseScreen();
    if (!this.staysOnLeave)
      this.releaseScreen = closeWhenScreenLeft(() => {
        this.hide();
        this.props.onLeave?.();
      });
  }

  showAnimation(): void {
    this.animation = Animated.spring(this.scale, {
      toValue: 1,
      bounciness: 10,
      speed: 20,
      useNativeDriver: false,
    });
    this.animation.start();
  }

  hide(): void {
    this.releaseScreen();
    this.setState({ visible: false });
    this.hideAnimation();
  }

  hideAnimation(): void {
    this.animation?.stop();
    this.animation = null;
    this.scale.setValue(0);
  }

  componentWillUnmount(): void {
    this.releaseScreen();
    this.animation?.stop();
  }

  renderChildrenComponents(): ReactNode {
    return this.props.children;
  }

  render(): ReactNode {
    if (!this.state.visible || this.props.aside) return null;
    const { maskColor = 'rgba(23,25,25,0.3)', onTouchUpMask, animationDisabled } = this.props;
    return (
      <Pressable
        testID="popup-mask"
        style={[styles.mask, { width: screenWidth, height: screenHeight, backgroundColor: maskColor }]}
        onPress={() => onTouchUpMask?.()}
      >
        <Animated.View
          style={[styles.box, animationDisabled ? null : { transform: [{ scale: this.scale }] }]}
          onStartShouldSetResponder={() => true}
        >
          {this.renderChildrenComponents()}
        </Animated.View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', left: 0, top: 0, justifyContent: 'center', alignItems: 'center' },
  box: { width: screenWidth - 100, marginHorizontal: 50, alignItems: 'center' },
});
