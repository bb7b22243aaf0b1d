import { ApiDataCache } from '../../class/apiDataCache';
import { isMemberPicture, User } from '../../models/user';
import { log } from '../../platform/log';
import { removeImages } from '../../toolkit/cachedNetworkImage';
import type { Navigator } from '../../toolkit/navigator';

/** The cached lists the service fills for one member: the inbox, and the events with the member's interest. */
const MEMBER_LISTS = ['inbox', 'events'];

/**
 * Logs the member out: the stored record, the lists and pictures of the member's own go before the login screen
 * shows, and the whole stack goes with them, so the back button cannot lead into the member's screens again.
 */
export async function logout(navigator: Navigator): Promise<void> {
  await User.remove();
  for (const name of MEMBER_LISTS) ApiDataCache.remove(name);
  await removeImages(isMemberPicture).catch((error: unknown) =>
    log("Logout: the member's pictures could not all be removed: ", error),
  );
  void navigator.pushNamedAndRemoveUntil('/login', null);
}
