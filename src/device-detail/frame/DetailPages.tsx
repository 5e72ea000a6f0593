import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { getPageHeight } from '../../kit/pageHeight';
import { screenHeight } from '../../kit/screenMetrics';
import { SwipeButton } from '../../kit/SwipeButton';
import { COLORS } from '../../kit/theme';

const SETTINGS_GAP = 80;

export interface DetailPagesProps {
  /** The status page's content, in a block of 90 % of the page that scrolls by itself. */
  status: ReactNode;
  /** The settings page's list, under the Down button. */
  settings: ReactNode;
  /** Under the list: the admin's button, when there is one. */
  bottom?: ReactNode;
  testID?: string;
}

/**
 * The two pages of a device screen, moved by the Up and Down buttons only: the status page on top, the
 * settings page below it.
 */
export function DetailPages({ status, settings, bottom, testID = 'detail' }: DetailPagesProps) {
  const [onFirstPage, setOnFirstPage] = useState(true);
  const [measured, setMeasured] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const downTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (downTimer.current) clearTimeout(downTimer.current);
    },
    [],
  );
  const pageHeight = measured > 0 ? measured : getPageHeight();
  const up = () => {
    setOnFirstPage(false);
    scroll.current?.scrollTo({ y: pageHeight + SETTINGS_GAP, animated: true });
  };
  const down = () => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    if (downTimer.current) clearTimeout(downTimer.current);
    downTimer.current = setTimeout(() => setOnFirstPage(true), 50);
  };
  return (
    <View style={styles.screen} onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height)}>
      <ScrollView ref={scroll} scrollEnabled={false} showsVerticalScrollIndicator={false}>
        <View style={{ height: pageHeight }} testID={`${testID}-status-page`}>
          <ScrollView style={{ height: pageHeight * 0.9 }} contentContainerStyle={styles.statusContent}>
            {status}
          </ScrollView>
        </View>
        <View style={{ marginTop: SETTINGS_GAP, height: pageHeight }} testID={`${testID}-settings-page`}>
          <View style={{ height: pageHeight * 0.8 }}>
            <SwipeButton direction="Down" onPress={down} />
            <ScrollView contentContainerStyle={styles.rowsContent}>{settings}</ScrollView>
          </View>
          {bottom ? <View style={styles.bottom}>{bottom}</View> : null}
        </View>
      </ScrollView>
      {onFirstPage ? (
        <View style={[styles.upButton, { top: screenHeight * 0.92 - (screenHeight - pageHeight) }]}>
          <SwipeButton direction="Up" onPress={up} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.SCREEN_BACKGROUND },
  statusContent: { alignItems: 'center', paddingBottom: 40 },
  rowsContent: { paddingVertical: 10 },
  bottom: { width: '90%', alignSelf: 'center', marginTop: 10 },
  upButton: { position: 'absolute', left: 0, right: 0 },
});
