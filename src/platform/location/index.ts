import type { PermissionWord } from '../device';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The phone's position service. The app never asks for the permission itself. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /**
   * The permission state, read without asking. Rejects when it cannot be read: on the phone the plugin cannot
   * read it while the location service is switched off.
   */
  permissionState(): Promise<PermissionWord>;
  /** One position fix; rejects when none can be had (no fix, service off, permission refused). */
  currentPosition(): Promise<Position>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
