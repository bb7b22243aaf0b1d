import type { ComponentType } from 'react';

export interface MapMarker {
  id: string;
  title: string;
  snippet: string;
}

export interface MapViewProps {
  center: { latitude: number; longitude: number };
  zoom: number;
  marker: MapMarker;
}

/** A map view with an initial camera and one marker whose info window shows on a tap. */
export type MapViewComponent = ComponentType<MapViewProps>;
