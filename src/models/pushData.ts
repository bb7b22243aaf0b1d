import type { PushPayload } from '../platform/push';
import { mapText } from '../class/textForm';

/** The payload of the last push message, held until the loading sequence has opened what it names. */
export class PushData {
  /** The message's "pushId"; null = no push pending. */
  static pushId: string | null = null;
  /** "PERK", "CONTEST", "JOB", "MARKETPLACE", "EVENT", "NEWS", "GENERIC" or another word. */
  static pushType: string | null = null;
  /** The id of the item the message points to. */
  static typeId: number | null = null;
  /** The loading sequence is to open the item. */
  static isRedirectActive = false;

  /** Fills the fields from the message's data fields; a "typeId" that is not a decimal integer is ignored. */
  static initFromPushPayload(payload: PushPayload): void {
    PushData.pushId = payload['pushId'] ?? null;
    PushData.pushType = payload['pushType'] ?? null;
    const typeId = payload['typeId'];
    if (typeId !== undefined && typeId !== null && /^[+-]?\d+$/.test(typeId)) {
      const id = Number(typeId);
      if (Number.isSafeInteger(id)) PushData.typeId = id;
    }
    PushData.isRedirectActive = PushData.pushType !== 'GENERIC';
  }

  static asString(): string {
    return mapText({
      pushType: PushData.pushType,
      pushId: PushData.pushId,
      typeId: PushData.typeId,
      isActive: PushData.isRedirectActive,
    });
  }

  static reset(): void {
    PushData.pushId = null;
    PushData.pushType = null;
    PushData.typeId = null;
    PushData.isRedirectActive = false;
  }
}
