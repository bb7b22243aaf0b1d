import { API } from '../../class/api';
import { isJsonObject } from '../../class/orderedJson';
import type { MemberCardData } from '../../components/bottomBarLinks';
import { User } from '../../models/user';
import { log } from '../../platform/log';
import type { RouteContext } from '../../toolkit/navigator';

/**
 * Asks the service for the member's record and stores its student number and names, and the membership date
 * when `withDate`; a refusal or no answer leaves the stored record as it was.
 */
async function pullRecord(user: User, context: RouteContext, withDate: boolean): Promise<void> {
  const answer = await API.call('member', 'ProfilePull', { nId: String(user.nId) }, context);
  if (answer?.['status'] !== 'OK') return;
  const data = answer['UserData'];
  if (!isJsonObject(data)) return;
  user.nStudentId = data['nStudentId'];
  user.sFName = data['sFName'];
  user.sLName = data['sLName'];
  if (withDate) user.dtCreated = data['dtCreated'];
  await user.saveToPrefs();
}

/** Fills in the student number and names when the stored record lacks the student number. */
export async function completeMemberRecord(context: RouteContext): Promise<void> {
  const user = User.fromSharedPrefs();
  await user.ready;
  if (user.nStudentId !== null && user.nStudentId !== '') return;
  await pullRecord(user, context, false);
}

/** A text of the member record as the card shows it: the text itself, or nothing for a missing one. */
function cardText(value: string | null): string {
  return value ?? '';
}

/**
 * Reports the card's opening, refreshes the stored names, student number and membership date, then gives what
 * the card shows.
 */
export async function loadMemberCard(context: RouteContext): Promise<MemberCardData> {
  log('API.track SHOW_CARD');
  void API.track('SHOW_CARD', { context });
  const user = User.fromSharedPrefs();
  await user.ready;
  await pullRecord(user, context, true);
  return {
    memberId: user.nId,
    firstName: cardText(user.sFName),
    lastName: cardText(user.sLName),
    studentId: cardText(user.nStudentId),
    memberSince: cardText(user.dtCreated),
  };
}
