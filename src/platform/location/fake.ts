import type { PermissionWord } from '../device';
import type { LocationService, Position } from '.';

export class FakeLocation implements LocationService {
  serviceEnabled = true;
  permission: PermissionWord = 'granted';
  /** The position a fix gives. */
  position: Position = { latitude: 43.4723, longitude: -80.5449 };
  /**
   * The member's answer when the permission is asked for while undecided ("denied"); null: the question is
   * dismissed and the permission stays undecided.
   */
  permissionAnswer: PermissionWord | null = null;
  fixRequests = 0;
  permissionRequests = 0;
  settingsOpened = 0;
  private nextFixFailure: Error | null = null;

  /** The next fix fails with the error (fixes also fail while the service is off or the permission not granted). */
  failNextFix(error = new Error('No position fix (fake)')): void {
    this.nextFixFailure = error;
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  permissionState(): Promise<PermissionWord> {
    return Promise.resolve(this.permission);
  }

  /** A permission decided already, also one refused for good, stays as it is: the system asks nothing. */
  requestPermission(): Promise<PermissionWord> {
    this.permissionRequests += 1;
    if (this.permission === 'denied' && this.permissionAnswer !== null)
      this.permission = this.permissionAnswer;
    return Promise.resolve(this.permission);
  }

  currentPosition(): Promise<Position> {
    // Counted before any check, so failed requests count as well.
    this.fixRequests += 1;
    const failure = this.nextFixFailure;
    // Cleared before the other checks, so a planned failure serves exactly one fix. It also takes
    // precedence: with the service off, the planned error is the one reported, and it is used up.
    this.nextFixFailure = null;
    if (failure) return Promise.reject(failure);
    if (!this.serviceEnabled) return Promise.reject(new Error('Location services are not enabled (fake)'));
    if (this.permission !== 'granted')
      return Promise.reject(new Error(`Location permission ${this.permission} (fake)`));
    // A copy, so that a caller changing its result does not change later fixes.
    return Promise.resolve({ ...this.position });
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
