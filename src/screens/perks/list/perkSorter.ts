import type { JsonObject } from '../../../class/orderedJson';
import type { User } from '../../../models/user';
import { platform } from '../../../platform';
import type { LocationService, Position } from '../../../platform/location';
import type { PermissionWord } from '../../../platform/device';
import { log } from '../../../platform/log';
import type { RouteContext } from '../../../toolkit/navigator';
import { usageEvent } from '../../shared/usageEvent';
import { calcPerkDistances, SORT_BY_DISTANCE, SORT_BY_TITLE, type PerkSort } from './perkSort';

/** What the sort steps do to the screen; none of it happens once the screen has left the navigator. */
export interface PerkListView {
  /** Rebuild in this order. */
  showSort(sort: PerkSort): void;
  /** The distances in the records changed: the order by distance is to be taken anew. */
  distancesChanged(): void;
  showSnackBar(message: string): void;
  /** The modal dialog that leads to the app's settings; not waited for. */
  showPermissionDialog(): void;
}

export const NO_LOCATION_MESSAGE = 'Unable to get user location.';

/**
 * The perk list's two orders and where the phone is: the stored choice and position of the member record, one
 * fresh fix when the member asks for the distance order (or had chosen it before), and the distances written
 * into the perk records. The location permission is asked for only when the member chooses the distance order
 * and has never been asked; a permission refused leads to the dialog that offers the settings.
 */
export class PerkSorter {
  /** The last fix obtained on this screen. */
  private locationData: Position | null = null;
  /** The member has chosen an order on this screen; the stored choice no longer applies. */
  private chosen = false;

  constructor(
    private readonly perks: readonly JsonObject[],
    private readonly user: User,
    private readonly context: RouteContext,
    private readonly view: PerkListView,
  ) {}

  /** The member chose an entry of the sort menu; either acts even when it is the current order. */
  choose(sort: PerkSort): void {
    this.chosen = true;
    if (sort === SORT_BY_DISTANCE) {
      void this.updateLocation({ askPermission: true });
      usageEvent('PERK_SORT_DISTANCE', this.context);
      return;
    }
    this.onScreen(() => this.view.showSort(SORT_BY_TITLE));
    // A change made before the record has loaded would be overwritten by the load.
    void this.user.ready.then(() => {
      this.user.sPerkSort = '0';
      return this.user.saveToPrefs();
    });
    usageEvent('PERK_SORT_TITLE', this.context);
  }

  /** Restores the order stored in the member record; the distance order also refreshes the fix. */
  async checkSavedSort(): Promise<void> {
    await this.user.ready;
    const stored = this.user.sPerkSort;
    log('_checkSavedSort: ', stored);
    if (stored === null) return;
    // A choice the member made while the record was loading wins over the one stored before.
    if (this.chosen) return;
    if (stored === '1') {
      log('Call _calcPerkDist using cached location....');
      this.calcPerkDist();
      void this.updateLocation();
    }
    log('setState _sort..');
    this.onScreen(() => this.view.showSort(stored === '1' ? SORT_BY_DISTANCE : SORT_BY_TITLE));
  }

  /**
   * One fix, stored with the choice in the member record, then the list in distance order where it can be. With
   * `askPermission` (the member has just chosen the distance order) a permission not decided yet is asked for
   * first; a restored order never asks.
   */
  async updateLocation({ askPermission = false }: { askPermission?: boolean } = {}): Promise<void> {
    const location = platform().location;
    // The state and the fix are asked for together: each is a round trip to the phone's location service, and
    // the member waits for both before the list can change.
    const reading = location.permissionState().catch((error: unknown) => {
      log('Location permission state unknown: ', error);
      return null;
    });
    let fixing = startFix(location);
    let permission = await reading;
    // Undecided, the fix above failed without asking: the member's yes is followed by a fix of its own.
    if (askPermission && permission === 'denied') {
      permission = await askForPermission(location, permission);
      if (permission === 'granted') fixing = startFix(location);
    }
    await this.user.ready;

    try {
      const fix = await fixing;
      this.locationData = fix;
      this.user.nLat = fix.latitude;
      this.user.nLng = fix.longitude;
      this.user.sPerkSort = '1';
      await this.user.saveToPrefs();
    } catch (error) {
      log('Location fix failed: ', error instanceof Error ? error.message : error);
      usageEvent('FAILED_GET_LOCATION', this.context);
      this.onScreen(() => {
        this.view.showSort(SORT_BY_TITLE);
        log('Unable to get user location');
        this.view.showSnackBar(NO_LOCATION_MESSAGE);
      });
    }

    const refused =
      permission === 'permanentlyDenied' || (permission === 'denied' && this.locationData === null);
    if (refused) {
      log('No location found and no permission');
      this.user.sPerkSort = '0';
      await this.user.saveToPrefs();
      log('User: ', this.user.toString(), ' fix: ', JSON.stringify(this.locationData));
      this.onScreen(() => {
        this.view.showSort(SORT_BY_TITLE);
        this.view.showPermissionDialog();
      });
    }

    if (this.user.nLat !== null && this.user.nLng !== null) {
      log('Calc distance and sort.');
      this.calcPerkDist();
      this.onScreen(() => this.view.showSort(SORT_BY_DISTANCE));
    }
  }

  /** The distances from the position in the member record. */
  calcPerkDist(): void {
    log('_calcPerkDist: ');
    const { nLat, nLng } = this.user;
    const changed = calcPerkDistances(
      this.perks,
      nLat !== null && nLng !== null ? { latitude: nLat, longitude: nLng } : null,
    );
    // The same distances (a phone that stayed put) leave the order as it is: nothing to build again.
    if (changed) this.onScreen(() => this.view.distancesChanged());
  }

  private onScreen(step: () => void): void {
    if (this.context.mounted) step();
  }
}

/** A fix whose failure is handled once the permission's state is known; until then it is not an unhandled one. */
function startFix(location: LocationService): Promise<Position> {
  const fixing = location.currentPosition();
  fixing.catch(() => undefined);
  return fixing;
}

/** The member's answer to the question for the permission; the state read before when it cannot be asked. */
async function askForPermission(location: LocationService, before: PermissionWord): Promise<PermissionWord> {
  log('Asking for the location permission');
  try {
    const answer = await location.requestPermission();
    log('Location permission answer: ', answer);
    return answer;
  } catch (error) {
    log('Location permission request failed: ', error instanceof Error ? error.message : error);
    return before;
  }
}
