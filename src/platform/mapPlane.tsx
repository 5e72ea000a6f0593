import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { MapPoint, MapRegion, MapViewProps } from './mapView.types';

/*
 * A plain map plane in degrees around its region, where no map of tiles is at hand (the browser, which has no
 * map of its own; an Android build without a maps key): a tap is turned into the point under it, and the
 * marker stands where its point falls. It places a house by its coordinates; what lies there it does not show.
 */
const WORLD: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 180, longitudeDelta: 360 };
const GRID = 4;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Where a tap fell inside the plane: in a page from the page's own coordinates, on a phone from the touch's
 * place in the plane (its inner shapes take no touches, so they never shift it).
 */
function offsetIn(plane: unknown, event: { nativeEvent: object }): { x: number; y: number } | null {
  const native = event.nativeEvent;
  const at = (key: 'clientX' | 'clientY' | 'locationX' | 'locationY') => {
    const value: unknown = Reflect.get(native, key);
    return typeof value === 'number' ? value : undefined;
  };
  const clientX = at('clientX');
  const clientY = at('clientY');
  const locationX = at('locationX');
  const locationY = at('locationY');
  // In a page the plane is an element of the document; a phone has none.
  const box =
    typeof Element !== 'undefined' && plane instanceof Element ? plane.getBoundingClientRect() : undefined;
  if (box && clientX !== undefined && clientY !== undefined)
    return { x: clientX - box.left, y: clientY - box.top };
  if (locationX !== undefined && locationY !== undefined) return { x: locationX, y: locationY };
  return null;
}

export function MapPlane({ initialRegion, region, marker, onPress, loading, style, testID }: MapViewProps) {
  const plane = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const shown = region ?? initialRegion ?? WORLD;

  const pointAt = (x: number, y: number): MapPoint => ({
    latitude: clamp(shown.latitude + (0.5 - y / size.height) * shown.latitudeDelta, -90, 90),
    longitude: clamp(shown.longitude + (x / size.width - 0.5) * shown.longitudeDelta, -180, 180),
  });
  const place = (point: MapPoint) => ({
    left: (0.5 + (point.longitude - shown.longitude) / shown.longitudeDelta) * size.width,
    top: (0.5 - (point.latitude - shown.latitude) / shown.latitudeDelta) * size.height,
  });
  const pin = marker && size.width > 0 ? place(marker) : null;
  const pinInside = pin && pin.left >= 0 && pin.left <= size.width && pin.top >= 0 && pin.top <= size.height;

  return (
    <Pressable
      ref={plane}
      testID={testID}
      accessibilityRole="adjustable"
      style={[styles.plane, style]}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      onPress={(event) => {
        const at = offsetIn(plane.current, event);
        if (at && size.width > 0) onPress(pointAt(at.x, at.y));
      }}
    >
      {Array.from({ length: GRID - 1 }, (_, i) => (
        <View
          key={`v${i}`}
          pointerEvents="none"
          style={[styles.line, styles.vertical, { left: `${((i + 1) * 100) / GRID}%` }]}
        />
      ))}
      {Array.from({ length: GRID - 1 }, (_, i) => (
        <View
          key={`h${i}`}
          pointerEvents="none"
          style={[styles.line, styles.horizontal, { top: `${((i + 1) * 100) / GRID}%` }]}
        />
      ))}
      {pinInside && pin ? (
        <View
          testID={testID ? `${testID}-marker` : undefined}
          style={[styles.pin, { left: pin.left - 9, top: pin.top - 18 }]}
        >
          <View style={styles.pinHead} />
          <View style={styles.pinFoot} />
        </View>
      ) : null}
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color="#878787" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // `cursor` is a page style the phone style types do not know.
  plane: { backgroundColor: '#e8efe9', overflow: 'hidden', cursor: 'crosshair' } as object,
  line: { position: 'absolute', backgroundColor: '#d3ddd5' },
  vertical: { top: 0, bottom: 0, width: 1 },
  horizontal: { left: 0, right: 0, height: 1 },
  pin: { position: 'absolute', width: 18, height: 18, alignItems: 'center' },
  pinHead: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#ff3030',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  pinFoot: { width: 2, height: 4, backgroundColor: '#ff3030' },
});
