import { API } from '../../class/api';
import { textForm } from '../../class/textForm';
import { User } from '../../models/user';
import type { RouteContext } from '../../toolkit/navigator';
import { showSnackBar } from '../../toolkit/snackBar';
import { textOf, type ServiceRecord } from '../shared/recordFields';

/** The answers with which the service has the member's interest: newly marked, or marked before. */
const RECORDED = new Set(['OK', 'IP_ADDRESS_FOUND']);

/** Whether the member has marked interest in the event in this run or before ("hasInterest" set). */
export function hasInterest(event: ServiceRecord): boolean {
  const mark = event['hasInterest'];
  return mark !== null && mark !== undefined;
}

/**
 * Tells the service of the member's interest. Once it is recorded, the member's id is written into the cached
 * event itself, so every events screen of this run shows the mark; any other answer is shown as it came. Gives
 * whether the event is now marked.
 */
export async function markInterest(event: ServiceRecord, context: RouteContext): Promise<boolean> {
  const user = User.fromSharedPrefs();
  await user.ready;
  const answer = await API.call(
    'event',
    'EventInterest',
    { nMemberId: String(user.nId), nEventId: textOf(event, 'nId') ?? '' },
    context,
  );
  // No answer: the server error dialog is showing already.
  if (answer === null) return false;
  const status = answer['status'];
  if (typeof status === 'string' && RECORDED.has(status)) {
    event['hasInterest'] = user.nId;
    return true;
  }
  if (context.mounted) showSnackBar(textForm(status));
  return false;
}
