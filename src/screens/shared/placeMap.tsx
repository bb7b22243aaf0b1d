import Box from '@mui/material/Box';
import { platform } from '../../platform';
import type { MapMarker } from '../../platform/maps';
import type { Coordinates } from './recordFields';
import { ScreenFrame } from './screenFrame';

/** The map opens this close, centred on the place. */
export const MAP_ZOOM = 16;

export const NO_LOCATION_TEXT = 'Location not available.';

/**
 * One place on the map with its marker, or a short message when the record gives no usable position (its
 * coordinates cannot be read, or it is no longer cached). Both maps belong to the perks item of the bottom bar.
 */
export function PlaceMap({ position, marker }: { position: Coordinates | null; marker: MapMarker }) {
  const MapView = platform().MapView;
  return (
    <ScreenFrame title="Map" navIndex={1} scrolls={false}>
      {position === null ? (
        <Box sx={{ padding: '24px 16px', textAlign: 'center', fontSize: 16 }}>{NO_LOCATION_TEXT}</Box>
      ) : (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <MapView center={position} zoom={MAP_ZOOM} marker={marker} />
        </Box>
      )}
    </ScreenFrame>
  );
}
