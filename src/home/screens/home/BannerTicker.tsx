/*
 * Moves one line of text through a clipped box: layout callbacks measure the box and the text, and
 * an effect animates the track once both widths are known.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from '../../../kit/Text';
import { COLORS, FONT_REGULAR } from '../../../kit/theme';

/** Room for the text on one line, however long the alerts are. */
const TRACK_WIDTH = 6000;

/** One line that scrolls its text from right to left without end; one pass takes `passMs`. */
export function BannerTicker({ text, passMs }: { text: string; passMs: number }) {
  const [box, setBox] = useState(0);
  // The track is a row, so this is the text's own width, not the track's 6000. The pass ends at
  // minus this value: a text 500 wide stops at -500, fully past the left edge.
  const [width, setWidth] = useState(0);
  const x = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (box <= 0 || width <= 0 || passMs <= 0) return undefined;
    x.setValue(box);
    const loop = Animated.loop(
      Animated.timing(x, {
        toValue: -width,
        duration: passMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // A new width, text or duration stops the running loop before the next one starts, so two
    // loops never drive `x` together.
    return () => loop.stop();
  }, [box, width, passMs, text, x]);

  return (
    <View
      style={styles.box}
      testID="home-banner"
      onLayout={(event) => setBox(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX: x }] }]}>
        <Text style={styles.text} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 22, overflow: 'hidden', marginHorizontal: 16 },
  track: { position: 'absolute', left: 0, top: 2, width: TRACK_WIDTH, flexDirection: 'row' },
  text: { fontFamily: FONT_REGULAR, fontSize: 13, color: COLORS.MEDIUM_GRAY },
});
