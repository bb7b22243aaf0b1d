import type { PermissionWord } from '../device';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The phone's position service. The app never asks for the permission itself. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  permissionState(): Promise<PermissionWord>;
  /** One position fix; rejects when none can be had (no fix, service off, permission refused). */
  currentPosition(): Promise<Position>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
