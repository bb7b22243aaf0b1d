import type { MapViewProps } from '.';

/** Shows what the map was given, for tests to read. */
export function FakeMapView({ center, zoom, marker }: MapViewProps) {
  return (
    <div
      data-testid="map-view"
      data-latitude={center.latitude}
      data-longitude={center.longitude}
      data-zoom={zoom}
      data-marker-id={marker.id}
      data-marker-title={marker.title}
      data-marker-snippet={marker.snippet}
    />
  );
}
