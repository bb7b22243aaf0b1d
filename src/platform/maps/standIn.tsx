import type { MapViewProps } from '.';

/**
 * Where no map can be drawn (a browser build, or no maps key): the place as text, with no network access. The
 * camera and marker stay on the element's data attributes for tests.
 */
export function MapStandIn({ center, zoom, marker }: MapViewProps) {
  const coordinates = `${center.latitude.toFixed(5)}, ${center.longitude.toFixed(5)}`;
  return (
    <div
      role="img"
      aria-label={`Map of ${marker.title}`}
      data-latitude={center.latitude}
      data-longitude={center.longitude}
      data-zoom={zoom}
      data-marker-id={marker.id}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: 24,
        boxSizing: 'border-box',
        background: '#e8e6e1',
        color: '#333333',
        textAlign: 'center',
      }}
    >
      <svg width="32" height="44" viewBox="0 0 32 44" aria-hidden="true">
        <path d="M16 0C7.2 0 0 7.2 0 16c0 12 16 28 16 28s16-16 16-28C32 7.2 24.8 0 16 0z" fill="#d93025" />
        <circle cx="16" cy="16" r="6" fill="#ffffff" />
      </svg>
      <strong>{marker.title}</strong>
      <span>{marker.snippet}</span>
      <span style={{ fontSize: 12, color: '#666666' }}>{coordinates}</span>
    </div>
  );
}
