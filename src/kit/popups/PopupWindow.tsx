/*
 * Shows or hides content over a window-wide mask, and springs the content from nothing to full
 * size. The `visible` state decides whether anything is drawn, while `scale` carries the growth;
 * opening sets the first and starts the second, closing clears both. Content comes from
 * `renderChildrenComponents`, which a subclass overrides and which otherwise gives the children.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet } from 'react-native';

// The window is measured once, when the app loads.
const WINDOW = Dimensions.get('window');

export interface PopupWindowProps {
  maskColor?: string;
  /**
   * A tap on the mask only calls this; an owner who wants it to close the pop-up must hide it
   * here.
   */
  onTouchUpMask?: () => void;
  /**
   * Leaves the scale out of the style; the spring still runs, unseen.
   */
  animationDisabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

export interface PopupWindowState {
  visible: boolean;
}

/*
 * The base of the overlay pop-ups: a full-window mask with a centred content box, opened and closed by its
 * owner through `show()` and `hide()`. Subclasses draw only their content.
 */
export class PopupWindow<P extends PopupWindowProps = PopupWindowProps, S extends PopupWindowState = PopupWindowState> extends Component<P, S> {
  protected scale = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;

  constructor(props: P) {
    super(props);
    // The cast covers only `visible`: a subclass with a wider state must set its other fields
    // itself.
    this.state = { visible: false } as S;
  }

  show = (): void => {
    this.setState({ visible: true });
    this.showAnimation();
  };

  showAnimation(): void {
    this.animation = Animated.spring(this.scale, {
      toValue: 1,
      bounciness: 10,
      speed: 20,
      useNativeDriver: false,
    });
    this.animation.start();
  }

  hide = (): void => {
    this.setState({ visible: false });
    this.hideAnimation();
  };

  /**
   * Back to 0, so that the next opening grows from nothing again.
   */
  hideAnimation(): void {
    this.animation?.stop();
    this.animation = null;
    this.scale.setValue(0);
  }

  componentWillUnmount(): void {
    // A spring still running would go on after the pop-up has left the tree.
    this.animation?.stop();
  }

  renderChildrenComponents(): ReactNode {
    return this.props.children;
  }

  render(): ReactNode {
    if (!this.state.visible) return null;
    const { maskColor = 'rgba(23,25,25,0.3)', onTouchUpMask, animationDisabled } = this.props;
    // The box claims touches that start on it, so a tap on the content does not count as a tap on
    // the mask.
    return (
      <Pressable
        testID={this.props.testID}
        style={[styles.mask, { width: WINDOW.width, height: WINDOW.height, backgroundColor: maskColor }]}
        onPress={() => onTouchUpMask?.()}
      >
        <Animated.View
          style={[styles.box, { width: WINDOW.width - 100 }, !animationDisabled && { transform: [{ scale: this.scale }] }]}
          onStartShouldSetResponder={() => true}
        >
          {this.renderChildrenComponents()}
        </Animated.View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  box: { marginHorizontal: 50, alignItems: 'center' },
});
