import type { PermissionWord } from '../device';

export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * The phone's position service. The permission is asked for only by `requestPermission`: a fix while it is not
 * granted fails without asking.
 */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /**
   * The permission state, read without asking. Rejects when it cannot be read: on the phone the plugin cannot
   * read it while the location service is switched off.
   */
  permissionState(): Promise<PermissionWord>;
  /**
   * Asks the member for the permission (the system's question on a phone, the browser's own prompt on the web)
   * and gives its state after the answer. Meant for a permission not decided yet ("denied"); one refused for good
   * is not asked again by the system either.
   */
  requestPermission(): Promise<PermissionWord>;
  /**
   * One fresh position fix, never one the system kept from before; rejects when none can be had (no fix, service
   * off, permission not granted).
   */
  currentPosition(): Promise<Position>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
