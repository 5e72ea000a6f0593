/*
 * Shows the system map where it can run and the plain `MapPlane` where it cannot, both with the
 * same props. `tilesAvailable` makes that choice on each render, and taps from either one reach
 * `onPress` as a bare point.
 */
import Constants from 'expo-constants';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import NativeMap, { Marker } from 'react-native-maps';
import { MapPlane } from './mapPlane';
import type { MapPoint, MapViewProps } from './mapView.types';

export type { MapPoint, MapRegion, MapViewProps } from './mapView.types';

/** Google's Android map cannot start without the release's maps key; Apple's map needs none. */
const tilesAvailable = (): boolean => {
  const extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra;
  // Only the boolean true counts on Android: a missing config, or a key given as text, leads to
  // the plane.
  return Platform.OS !== 'android' || extra?.mapsKey === true;
};

/** The phone's system map with one marker; taps report their coordinate. */
export function MapView({ initialRegion, region, marker, onPress, loading, style, testID }: MapViewProps) {
  if (!tilesAvailable())
    return <MapPlane {...{ initialRegion, region, marker, onPress, loading, style, testID }} />;
  // The outer view carries the caller's style and test id, so the map and the spinner can both
  // fill it, the spinner on top.
  return (
    <View style={style} testID={testID}>
      <NativeMap
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        region={region}
        onPress={(event: { nativeEvent: { coordinate: MapPoint } }) => onPress(event.nativeEvent.coordinate)}
        showsUserLocation
      >
        {marker ? <Marker coordinate={marker} /> : null}
      </NativeMap>
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}
