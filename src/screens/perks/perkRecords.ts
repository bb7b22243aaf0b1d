import type { JsonObject } from '../../class/orderedJson';
import { findById, idOf, type ServiceRecord } from '../shared/recordFields';

/** What the details show for a perk that is no longer cached (a withdrawn offer, a stale push message). */
export function perkPlaceholder(): JsonObject {
  return {
    nId: '0',
    sLogoFile: null,
    sImageFile: null,
    sTitle: 'Not Available',
    sCat: 'Not Available',
    sShortDescription: 'The PERK you have tried to access is no longer available.',
    tLegal:
      '<p>Sorry, this offer is not available. It may not be active, may have already expired, or might not have started.</p>',
    nLocations: 0,
  };
}

export interface PerkDetails {
  perk: ServiceRecord;
  /** False for the placeholder: no locations, no gallery, no usage event. */
  found: boolean;
  locations: ServiceRecord[];
  gallery: ServiceRecord[];
}

/** The perk of the id with its locations and gallery pictures, in cache order. */
export function perkDetails(
  perkId: number,
  perks: readonly ServiceRecord[],
  locations: readonly ServiceRecord[],
  gallery: readonly ServiceRecord[],
): PerkDetails {
  const perk = findById(perks, perkId);
  if (!perk) return { perk: perkPlaceholder(), found: false, locations: [], gallery: [] };
  const ofPerk = (record: ServiceRecord) => idOf(record['nOfferId']) === perkId;
  return { perk, found: true, locations: locations.filter(ofPerk), gallery: gallery.filter(ofPerk) };
}
