/// <reference types="google.maps" />
import { createElement, useEffect, useId, useRef } from 'react';
import type { GoogleMap } from '@capacitor/google-maps';
import { log } from '../log';
import type { MapViewComponent, MapViewProps } from '.';

/**
 * The native Google map. It is drawn beneath the web view, so every element above it up to the page's root must
 * be transparent. The plugin creates the camera with bearing and tilt 0 and turns indoor maps, traffic and the
 * member's own position off here; it offers no switches for the rotate and tilt gestures or the compass and
 * toolbar, which keep the map's defaults. The plugin's code loads only when a map is first shown.
 */
export function createGoogleMapView(apiKey: string): MapViewComponent {
  return function GoogleMapView({ center, zoom, marker }: MapViewProps) {
    const element = useRef<HTMLElement>(null);
    const id = `map${useId().replace(/[^a-z0-9]/gi, '')}`;
    const { latitude, longitude } = center;
    const { title, snippet } = marker;

    useEffect(() => {
      const host = element.current;
      if (!host) return;
      let map: GoogleMap | null = null;
      let left = false;
      const coordinate = { lat: latitude, lng: longitude };
      const show = async () => {
        const { GoogleMap } = await import('@capacitor/google-maps');
        const created = await GoogleMap.create({
          id,
          element: host,
          apiKey,
          config: { center: coordinate, zoom },
        });
        if (left) {
          await created.destroy();
          return;
        }
        map = created;
        await created.enableIndoorMaps(false);
        await created.enableTrafficLayer(false);
        await created.enableCurrentLocation(false);
        await created.addMarker({ coordinate, title, snippet });
      };
      show().catch((error: unknown) => log('Map could not be shown: ', error));
      return () => {
        left = true;
        map?.destroy().catch((error: unknown) => log('Map could not be removed: ', error));
      };
    }, [id, latitude, longitude, zoom, title, snippet]);

    return createElement('capacitor-google-map', {
      ref: element,
      style: { display: 'block', width: '100%', height: '100%' },
    });
  };
}
