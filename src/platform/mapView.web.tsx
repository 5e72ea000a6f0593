import { MapPlane } from './mapPlane';

export type { MapPoint, MapRegion, MapViewProps } from './mapView.types';

/** The browser has no map of its own, and the web build fetches no tiles: it shows the plain plane. */
export const MapView = MapPlane;
