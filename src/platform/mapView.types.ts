import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A part of the map: its centre and how many degrees it spans each way. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** Where the map opens; none: the whole world. */
  initialRegion?: MapRegion;
  /** A region the map follows whenever it changes. */
  region?: MapRegion;
  /** The one marker, or none. */
  marker?: MapPoint | null;
  /** Told the point of every tap on the map. */
  onPress: (point: MapPoint) => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
