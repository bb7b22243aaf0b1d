import type { ApiAnswer } from '../../class/api';
import type { JsonObject } from '../../class/orderedJson';
import { findById, isSet, shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { facebookShareAddress, servicePage, twitterShareAddress } from '../shared/shareLinks';

/**
 * What the details show for a contest that is not cached (withdrawn, expired, or named by a stale push message or
 * inbox message). Its "nId" is the text "0", which is how the screen tells it from a real contest.
 */
export function notAvailableRecord(): JsonObject {
  return {
    nId: '0',
    sImageFile: '',
    sTitle: 'Not Available',
    sShortDescription: 'The CONTEST item you have tried to access is no longer available.',
    tLegal:
      '<p>Sorry, this item is not available. It may not be active, may have already expired, or might not have started.</p>',
  };
}

export function isNotAvailable(contest: ServiceRecord): boolean {
  return contest['nId'] === '0';
}

/** The first cached contest of the id, or the placeholder. */
export function contestOf(contests: readonly ServiceRecord[], contestId: number): ServiceRecord {
  return findById(contests, contestId) ?? notAvailableRecord();
}

/**
 * What the entry check's answer means. "HTTP_ERROR" is the client's own word for a failed request, so it tells
 * nothing about an earlier entry; only a status the service itself gave counts as one.
 */
export type EntryCheck = 'open' | 'entered' | 'failed' | 'noAnswer';

export function entryCheckOf(answer: ApiAnswer | null): EntryCheck {
  if (answer === null) return 'noAnswer';
  const status = answer['status'];
  if (status === 'OK') return 'open';
  if (status === 'HTTP_ERROR') return 'failed';
  return 'entered';
}

/** The answer's status as the snack bar shows it. */
export function statusText(answer: ApiAnswer): string {
  return textOf(answer, 'status') ?? 'null';
}

/** The extra fields of an entry: each answer only when it was given, the text without surrounding blanks. */
export function entryExtras(checkAnswer: boolean, textAnswer: string): Record<string, string> {
  const extras: Record<string, string> = {};
  if (checkAnswer) extras['chkAnswer'] = '1';
  const text = textAnswer.trim();
  if (text !== '') extras['txtAnswer'] = text;
  return extras;
}

/** The question's text, or null when the contest asks no such question. */
export function questionOf(contest: ServiceRecord, key: 'txtQuestion' | 'chkQuestion'): string | null {
  return isSet(contest, key) ? shownText(contest, key) : null;
}

/** Only the text "1" offers the bonus entries; the number 1 does not. */
export function offersBonusEntries(contest: ServiceRecord): boolean {
  return contest['blShowShareIcons'] === '1';
}

/** The body shown once entered: the contest's own thanks, else the service's general text. */
export function thankYouHtml(contest: ServiceRecord, texts: JsonObject): string {
  return isSet(contest, 'tThankYou')
    ? shownText(contest, 'tThankYou')
    : shownText(texts, 'Contest-share-description');
}

export type ShareNetwork = 'Facebook' | 'Twitter';

/** The share page that earns a bonus entry: the contest's page on Facebook, or the tweet text with it. */
export function contestShareAddress(
  network: ShareNetwork,
  contest: ServiceRecord,
  texts: JsonObject,
): string {
  const page = servicePage('/contests/', shownText(contest, 'sSlug'));
  if (network === 'Facebook') return facebookShareAddress(page);
  return twitterShareAddress(shownText(texts, 'Contest-share-twitter') + '  ' + page);
}
