/*
 * Runs the screen of a single contest: it takes the contest and the texts from the cache, asks the
 * service whether the member has already entered, and shows either the entry form or the entered
 * view. What is drawn lives in a reducer, while one long-lived object does the service calls and
 * reports back through that reducer. The object also keeps its own entered flag and member id,
 * because work resuming after an await has no access to the latest React state. The member has to
 * be loaded before the enter, share and approve actions are enabled.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { API } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import type { JsonObject } from '../../class/orderedJson';
import { mapText } from '../../class/textForm';
import { User } from '../../models/user';
import { platform } from '../../platform';
import { log } from '../../platform/log';
import { useRouteContext, type RouteContext } from '../../toolkit/navigator';
import { openExternal } from '../../toolkit/openExternal';
import { hideCurrentSnackBar, showSnackBar } from '../../toolkit/snackBar';
import { emptyPanel, ProfilePanelView, ProfileReview, type ProfilePanel } from './contestProfileReview';
import { isSet, shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { ServicePicture } from '../shared/servicePicture';
import { sitePicture } from '../shared/sitePicture';
import { usageEvent } from '../shared/usageEvent';
import {
  AgreeLabel,
  CheckRow,
  ContestHeader,
  ContestHtml,
  ContestRules,
  EnterNowButton,
  TextQuestion,
  ThankYouPart,
} from './contestParts';
import {
  contestOf,
  contestShareAddress,
  entryCheckOf,
  entryExtras,
  isNotAvailable,
  questionOf,
  statusText,
  type ShareNetwork,
} from './contestRecords';

interface DetailsState {
  profilePanel: ProfilePanel;
  /**
   * Becomes 'Already Entered' only when the opening check finds an earlier entry; a successful
   * submit leaves the initial 'Entry Received' in place.
   */
  enteredMessage: 'Entry Received' | 'Already Entered';
  agreedToRules: boolean;
  /** The free-text answer as typed; it is sent trimmed. */
  textAnswer: string;
  checkAnswer: boolean;
  isEntered: boolean;
  /** Null until the stored member record has loaded: nothing is sent for an unknown member. */
  memberId: number | null;
  /**
   * Drives the button's spinner only; the guard against a second entry is the `sending` flag in
   * ContestDetails.
   */
  isLoading: boolean;
  /** False only in the screen's first build: the agree reminder waits for the form to be on screen. */
  rebuilt: boolean;
}

const initialState: DetailsState = {
  profilePanel: emptyPanel,
  enteredMessage: 'Entry Received',
  agreedToRules: false,
  textAnswer: '',
  checkAnswer: false,
  isEntered: false,
  memberId: null,
  isLoading: false,
  rebuilt: false,
};

/**
 * Merges a partial change into a new state object and sets `rebuilt` last, so even an empty change
 * turns it on. For example, after the first build `{ memberId: 7 }` yields memberId 7 and rebuilt
 * true, and with the rules still unticked the reminder appears from then on.
 */
function rebuild(state: DetailsState, change: Partial<DetailsState>): DetailsState {
  return { ...state, ...change, rebuilt: true };
}

/** The screen's work outside its view: the entry check, the entry, the bonus entries and the profile review. */
class ContestDetails {
  readonly review: ProfileReview;
  /**
   * Copies of the reducer's `isEntered` and `memberId` that can be read at once, without waiting
   * for a render. Change them only through `update`, or the view and the service calls will
   * disagree.
   */
  private entered = false;
  private member: number | null = null;
  /** Set from a valid submit until its answer, so that a second tap never sends a second entry. */
  private sending = false;

  constructor(
    readonly context: RouteContext,
    readonly contestId: number,
    readonly contest: ServiceRecord,
    readonly texts: JsonObject,
    private readonly dispatch: (change: Partial<DetailsState>) => void,
  ) {
    // The review gets functions rather than values, so it reads the entered flag and member id as
    // they are when it asks, not as they were at construction, when they are still false and null.
    this.review = new ProfileReview({
      context,
      contest,
      isEntered: () => this.entered,
      memberId: () => this.member,
      setPanel: (profilePanel) => dispatch({ profilePanel }),
    });
  }

  /**
   * Writes the copies before dispatching, so code on the next line already sees the new values.
   * The tests are against undefined because false and null are real values here: `{ isEntered:
   * false }` must be stored, while `{ isLoading: true }` must leave both copies alone.
   */
  private update(change: Partial<DetailsState>): void {
    if (change.isEntered !== undefined) this.entered = change.isEntered;
    if (change.memberId !== undefined) this.member = change.memberId;
    this.dispatch(change);
  }

  /**
   * Reads the member at call time, so it belongs after `checkEntry` has stored the id; a null
   * member would be sent as the text "null".
   */
  private ids(): Record<string, string> {
    return { nMemberId: String(this.member), nContestId: String(this.contestId) };
  }

  async checkEntry(): Promise<void> {
    const user = User.fromSharedPrefs();
    await user.ready;
    // Has to come before `ids()` below, which reads the stored member. It also enables the
    // buttons, so they do not wait for the service's answer to the check.
    this.update({ memberId: user.nId });
    // The screen may have been left while the member record was loading; then the check is not
    // sent.
    if (!this.context.mounted) return;
    const answer = await API.call('contest', 'ContestCheck', this.ids(), this.context);
    const check = entryCheckOf(answer);
    if (check === 'open') return this.update({ isEntered: false });
    // A failed check shows the service's text only if there was an answer; with none, the method
    // ends silently and the form stays.
    if (check === 'failed' && answer) return showSnackBar(statusText(answer));
    // A contest that is gone cannot have been entered; the service's refusal is no earlier entry.
    if (check === 'entered' && !isNotAvailable(this.contest)) {
      this.update({ enteredMessage: 'Already Entered', isEntered: true });
      // Runs after the update so that the review's `isEntered()` already returns true.
      void this.review.show('entered');
    }
  }

  /** "Enter Now": sends the entry once the rules are agreed to, else leaves the reminder showing. */
  formProcess(state: DetailsState): void {
    log('Enter now.');
    if (!state.agreedToRules) {
      log('Form BAD.');
      // The empty change alters no field of its own, but it passes through `rebuild`, which sets
      // `rebuilt` and so makes the reminder visible.
      this.update({});
      return;
    }
    // Checked here rather than through `state.isLoading`, because `state` is the snapshot of the
    // render whose button was tapped. Two taps on the same render both carry isLoading false, yet
    // the second finds `sending` true and stops.
    if (this.sending) return;
    log('Form OKAY.');
    this.sending = true;
    this.update({ isLoading: true });
    void this.contestSubmit(state);
  }

  private async contestSubmit(state: DetailsState): Promise<void> {
    const fields = this.ids();
    // Logs the two ids only; the member's answers travel separately in `extraData`.
    log('formData: ' + mapText(fields));
    const answer = await API.call('contest', 'ContestSignup', fields, this.context, {
      extraData: entryExtras(state.checkAnswer, state.textAnswer),
    });
    // Cleared before the answer is examined, so that after a refusal or a missing answer the
    // member can try again.
    this.sending = false;
    if (answer?.['status'] === 'OK') {
      this.update({ isEntered: true, isLoading: false });
      void this.review.show('entered');
      return;
    }
    // A null answer shows no message here, but the line after it still ends the spinner and gives
    // the button back.
    if (answer) showSnackBar(statusText(answer));
    this.update({ isLoading: false });
  }

  /** A bonus entry for sharing; the share page opens once the service has counted it. */
  async socialShare(network: ShareNetwork): Promise<void> {
    const answer = await API.call('contest', 'ContestBonusEntry', this.ids(), this.context);
    // Without an answer the bonus entry is not known to be counted, so the share page stays
    // closed.
    if (answer === null) return;
    // Removes a message still showing, so the thanks or the refusal does not follow an older one.
    hideCurrentSnackBar();
    if (answer['status'] !== 'OK') {
      showSnackBar(statusText(answer));
      return;
    }
    const thanks = textOf(this.texts, 'Contest-share-app-thanks') ?? '';
    if (thanks !== '') {
      log('show thank you snack');
      showSnackBar(thanks);
    }
    await openExternal(contestShareAddress(network, this.contest, this.texts));
  }
}

/** One contest: its picture and text, the profile review, and the entry form or the entered view. */
export default function ContestDetailsScreen({ contestId }: { contestId: number }) {
  const context = useRouteContext();
  const [state, dispatch] = useReducer(rebuild, initialState);
  // The initializer runs on mount and not on later renders, so the contest and texts stay those
  // read at opening. `dispatch` keeps its identity between renders, which lets the object hold on
  // to it.
  const [screen] = useState(
    () =>
      new ContestDetails(
        context,
        contestId,
        contestOf(ApiDataCache.loadList('contests'), contestId),
        ApiDataCache.loadMap('texts') ?? {},
        dispatch,
      ),
  );
  const [isIos] = useState(() => platform().device.platform() === 'ios');

  // Once per opening, also when React runs the effect twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The check and the first review run side by side; neither waits for the other, so the review
    // can start before the member is known. If an entry is found, `checkEntry` shows the review
    // again as 'entered'.
    void screen.checkEntry();
    void screen.review.show();
    usageEvent('CONTEST_DETAILS', context, String(contestId));
  }, [context, contestId, screen]);

  const { contest, texts } = screen;
  const picture = isSet(contest, 'sImageFile')
    ? sitePicture('/contests/', shownText(contest, 'sImageFile'), textOf(contest, 'dtImageModified'))
    : null;
  // While this is false, the enter and share handlers are null and approving is off, so none of
  // them can build a request without a member id.
  const known = state.memberId !== null;

  // `isEntered` decides the order below: the form view puts the rules ahead of the form, whereas
  // the entered view leads with its message and thanks, puts the rules last and drops the details
  // text.
  return (
    <ScreenFrame title="Contest" centerTitle navIndex={2}>
      {picture !== null && <ServicePicture url={picture} fit="cover" />}
      <ContestHeader contest={contest} />
      <ProfilePanelView
        panel={state.profilePanel}
        texts={texts}
        canApprove={known}
        onApprove={() => screen.review.approve()}
        onUpdate={() => void screen.review.update()}
      />
      {isSet(contest, 'tDetails') && !state.isEntered && (
        <ContestHtml html={shownText(contest, 'tDetails')} />
      )}
      {state.isEntered ? (
        <>
          <Box component="h2" sx={{ fontSize: 26, fontWeight: 700, textAlign: 'center', margin: '16px' }}>
            {state.enteredMessage}
          </Box>
          <ThankYouPart
            contest={contest}
            texts={texts}
            onShare={known ? (network) => void screen.socialShare(network) : null}
          />
          <ContestRules contest={contest} isIos={isIos} />
        </>
      ) : (
        <>
          <ContestRules contest={contest} isIos={isIos} />
          <EntryForm
            contest={contest}
            texts={texts}
            state={state}
            dispatch={dispatch}
            onEnter={known ? () => screen.formProcess(state) : null}
          />
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * Keeps no state of its own: edits go straight to the reducer, as the answers have no copy in
 * ContestDetails, and `formProcess` receives them with the state of the render that was tapped.
 */
function EntryForm({
  contest,
  texts,
  state,
  dispatch,
  onEnter,
}: {
  contest: ServiceRecord;
  texts: JsonObject;
  state: DetailsState;
  dispatch: (change: Partial<DetailsState>) => void;
  onEnter: (() => void) | null;
}) {
  // A null question leaves its row out. Its answer then keeps the initial '' or false, which is
  // still handed to `entryExtras` on submit.
  const textQuestion = questionOf(contest, 'txtQuestion');
  const checkQuestion = questionOf(contest, 'chkQuestion');
  return (
    <Box role="form" aria-label="Contest entry" sx={{ paddingBottom: '16px' }}>
      {textQuestion !== null && (
        <TextQuestion
          question={textQuestion}
          value={state.textAnswer}
          onChange={(textAnswer) => dispatch({ textAnswer })}
        />
      )}
      {checkQuestion !== null && (
        <CheckRow checked={state.checkAnswer} onChange={(checkAnswer) => dispatch({ checkAnswer })}>
          <Box sx={{ paddingTop: '8px' }}>{checkQuestion}</Box>
        </CheckRow>
      )}
      {!isNotAvailable(contest) && (
        <>
          <CheckRow checked={state.agreedToRules} onChange={(agreedToRules) => dispatch({ agreedToRules })}>
            <AgreeLabel texts={texts} showError={state.rebuilt && !state.agreedToRules} />
          </CheckRow>
          <EnterNowButton busy={state.isLoading} onPressed={onEnter} />
        </>
      )}
    </Box>
  );
}
