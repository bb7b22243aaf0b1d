import Box from '@mui/material/Box';
import { API } from '../../class/api';
import { DisplayFormat } from '../../class/displayFormat';
import { isJsonObject, type JsonObject, type JsonValue } from '../../class/orderedJson';
import { PrimarySmallButton } from '../../components/buttons';
import { User } from '../../models/user';
import { log } from '../../platform/log';
import type { RouteContext } from '../../toolkit/navigator';
import { shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { parseServiceDate } from '../shared/serviceDates';
import { usageEvent } from '../shared/usageEvent';
import { appColors } from '../../components/appColors';

function calendarDate(moment: Date): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(moment.getFullYear(), moment.getMonth(), moment.getDate());
  return date;
}

/**
 * Whole days between the calendar dates of two moments: the time of day never counts, and days of 23 or 25
 * hours at daylight-saving changes count as one day each. Negative when `end` lies before `start`.
 */
export function daysBetween(start: Date, end: Date): number {
  const hours = Math.trunc((calendarDate(end).getTime() - calendarDate(start).getTime()) / 3_600_000);
  const days = hours / 24;
  // Halves away from zero; "+ 0" turns a rounded -0 into 0.
  return Math.sign(days) * Math.round(Math.abs(days)) + 0;
}

/**
 * Days from the member's last profile update, as the service writes it, to `now`; 0 for a member who never
 * updated (no date-time text).
 */
export function daysSinceUpdate(lastUpdate: JsonValue | undefined, now: Date): number {
  const last = parseServiceDate(typeof lastUpdate === 'string' ? lastUpdate : null);
  return last === null ? 0 : daysBetween(last, now);
}

/** Days since the last profile update from which the review rules 2 to 4 ask again. */
const DAYS_BEFORE_REVIEW: Readonly<Record<number, number>> = { 2: 30, 3: 90, 4: 180 };

/**
 * Whether the contest's "nProfileUpdateOption" asks for a review: 1 never, 5 always, 2 to 4 after their number
 * of days. Only a JSON number names a rule.
 */
export function reviewDue(option: JsonValue | undefined, days: number): boolean {
  if (option === 5) return true;
  if (typeof option !== 'number') return false;
  const threshold = DAYS_BEFORE_REVIEW[option];
  return threshold !== undefined && days >= threshold;
}

interface ReviewDetail {
  label: string;
  value: (userData: JsonObject) => string;
  /** Shown even when its label text is "": the service switches the other details off that way. */
  always: boolean;
}

const DETAILS: readonly ReviewDetail[] = [
  { label: 'Label-sfname', value: (d) => shownText(d, 'sFName'), always: true },
  { label: 'Label-slname', value: (d) => shownText(d, 'sLName'), always: true },
  { label: 'Label-saddress1', value: (d) => shownText(d, 'sAddress1'), always: false },
  { label: 'Label-saddress2', value: (d) => shownText(d, 'sAddress2'), always: false },
  { label: 'Label-scity', value: (d) => shownText(d, 'sCity'), always: false },
  { label: 'Label-sprov', value: (d) => shownText(d, 'sProv'), always: false },
  { label: 'Label-spostal', value: (d) => DisplayFormat.postal(textOf(d, 'sPostal')), always: false },
  { label: 'Label-scountry', value: (d) => shownText(d, 'sCountry'), always: false },
  { label: 'Label-dtdob', value: (d) => shownText(d, 'dtDOB'), always: true },
  { label: 'Label-sphone', value: (d) => DisplayFormat.phone(textOf(d, 'sPhone')), always: false },
];

export interface ReviewLine {
  /** The label's text key. */
  key: string;
  label: string;
  value: string;
}

/** The member's details as the review box lists them, province and country as stored. */
export function reviewLines(userData: JsonObject, texts: JsonObject): ReviewLine[] {
  return DETAILS.flatMap((detail) => {
    const label = shownText(texts, detail.label);
    if (!detail.always && label === '') return [];
    return [{ key: detail.label, label, value: detail.value(userData) }];
  });
}

/** What stands between the contest header and its text. */
export type ProfilePanel =
  | { kind: 'empty' }
  | { kind: 'done'; textKey: 'Contest-profile-update-complete' | 'Contest-profile-review-complete' }
  | { kind: 'review'; userData: JsonObject };

export const emptyPanel: ProfilePanel = { kind: 'empty' };

/** Why the panel is decided again: none at the start, then after an entry, an approval or the profile form. */
export type ReviewMode = 'entered' | 'reviewed' | 'updated' | 'canceled';

/** What the review needs of the contest details screen. */
export interface ReviewHost {
  readonly context: RouteContext;
  readonly contest: ServiceRecord;
  /** Read when the profile answer arrives, since the entry check may have answered meanwhile. */
  isEntered(): boolean;
  /** Null until the entry check has loaded the member record. */
  memberId(): number | null;
  setPanel(panel: ProfilePanel): void;
}

/** The profile review of one contest details screen. */
export class ProfileReview {
  /** Number of the latest decision started; an answer that arrives after a newer decision is dropped. */
  private latest = 0;

  constructor(
    private readonly host: ReviewHost,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async show(mode?: ReviewMode): Promise<void> {
    const run = ++this.latest;
    const { host } = this;
    switch (mode) {
      case 'updated':
        return host.setPanel({ kind: 'done', textKey: 'Contest-profile-update-complete' });
      case 'reviewed':
        return host.setPanel({ kind: 'done', textKey: 'Contest-profile-review-complete' });
      case 'entered':
        return host.setPanel(emptyPanel);
    }
    const user = User.fromSharedPrefs();
    await user.ready;
    if (!host.context.mounted || run !== this.latest) return;
    const answer = await API.call('member', 'ProfilePull', { nId: String(user.nId) }, host.context);
    if (answer === null || run !== this.latest) return;
    if (answer['status'] !== 'OK') {
      log('User not found.');
      return host.setPanel(emptyPanel);
    }
    log('User Data okay');
    const userData = isJsonObject(answer['UserData']) ? answer['UserData'] : {};
    const now = this.now();
    const due = reviewDue(
      host.contest['nProfileUpdateOption'],
      daysSinceUpdate(userData['dtLastProfileUpdate'], now),
    );
    const entered = host.isEntered();
    log('_blIsEntered: ' + String(entered));
    host.setPanel(due && !entered ? { kind: 'review', userData } : emptyPanel);
  }

  approve(): void {
    const memberId = this.host.memberId();
    if (memberId === null) return;
    usageEvent('SUCCESSFUL_PROFILE_REVIEW', this.host.context, String(memberId));
    void this.show('reviewed');
  }

  /** Opens the profile form and decides again once it is closed, by whether an update was saved. */
  async update(): Promise<void> {
    await this.host.context.navigator.pushNamed('/profile/update');
    const user = User.fromSharedPrefs();
    await user.ready;
    await this.show(user.ProfileUpdated ? 'updated' : 'canceled');
  }
}

export interface ProfilePanelViewProps {
  panel: ProfilePanel;
  texts: JsonObject;
  /** False until the member is known: an approval is reported with the member's id. */
  canApprove: boolean;
  onApprove: () => void;
  onUpdate: () => void;
}

export function ProfilePanelView({ panel, texts, canApprove, onApprove, onUpdate }: ProfilePanelViewProps) {
  if (panel.kind === 'empty') return null;
  if (panel.kind === 'done') {
    return (
      <Box sx={{ margin: '16px', padding: '16px', fontWeight: 700, textAlign: 'center' }}>
        {shownText(texts, panel.textKey)}
      </Box>
    );
  }
  return (
    <Box
      role="region"
      aria-label="Profile review"
      sx={{ backgroundColor: appColors.lightGrey, margin: '16px', padding: '16px', textAlign: 'left' }}
    >
      <Box sx={{ fontWeight: 700, fontSize: 20, marginBottom: '8px' }}>
        {shownText(texts, 'Contest-profile-title')}
      </Box>
      <Box sx={{ marginBottom: '12px' }}>{shownText(texts, 'Contest-profile-intro')}</Box>
      {reviewLines(panel.userData, texts).map((line) => (
        <Box key={line.key} sx={{ lineHeight: 1.6 }}>
          {line.label}:{' '}
          <Box component="span" sx={{ fontWeight: 700 }}>
            {line.value}
          </Box>
        </Box>
      ))}
      <Box sx={{ display: 'flex', gap: '20px', marginTop: '16px', flexWrap: 'wrap' }}>
        <PrimarySmallButton
          label={shownText(texts, 'Contest-button-profile-approve')}
          onPressed={canApprove ? onApprove : null}
        />
        <PrimarySmallButton label={shownText(texts, 'Contest-button-profile-update')} onPressed={onUpdate} />
      </Box>
    </Box>
  );
}
