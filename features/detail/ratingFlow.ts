import { backArrowAction, type ComeFrom, type Rating } from './rules';

/**
 * The way out of the screen: idle (no sheet), asking (the rating sheet), thanks (a choice made; the
 * thank-you sheet follows shortly and the screen leaves after it), leaving (on the way to the tabs).
 */
export type RatingPhase = 'idle' | 'asking' | 'thanks' | 'leaving';

export type RatingFlowState = {
  phase: RatingPhase;
  /** The rating sheet has been offered once this visit. */
  asked: boolean;
  rating: Rating | undefined;
  /** The choice has gone out as "rating_result"; it goes out once, whichever way the screen ends. */
  reported: boolean;
  thankYouShown: boolean;
};

export type RatingFlowEvent =
  | { type: 'back' }
  | { type: 'closeRating' }
  | { type: 'choose'; rating: Rating }
  | { type: 'thanksDue' }
  | { type: 'closeThanks' }
  | { type: 'leaveDue' }
  /** The screen has gone (the browser's back, say) without the flow's own way out. */
  | { type: 'gone' };

/**
 * What the owner of the flow does after a step: report the close and leave (after the pending
 * choice, if any), start a timer, report the choice and leave later, just leave, or only report
 * the choice.
 */
export type RatingFlowEffect =
  | 'none'
  | 'closePage'
  | 'reportAndClosePage'
  | 'thankLater'
  | 'reportAndLeaveLater'
  | 'dismiss'
  | 'reportRating';

export const initialRatingFlow: RatingFlowState = {
  phase: 'idle',
  asked: false,
  rating: undefined,
  reported: false,
  thankYouShown: false,
};

const unchanged = (state: RatingFlowState): [RatingFlowState, RatingFlowEffect] => [state, 'none'];
/** A choice made whose thanks (and report) have not come yet. */
const choicePending = (state: RatingFlowState) => state.phase === 'thanks' && !state.reported;

export function stepRatingFlow(
  state: RatingFlowState,
  event: RatingFlowEvent,
  comeFrom: ComeFrom,
): [RatingFlowState, RatingFlowEffect] {
  if (state.phase === 'leaving') return unchanged(state);
  switch (event.type) {
    case 'back':
      if (backArrowAction(comeFrom, state.asked) === 'askRating') {
        return [{ ...state, phase: 'asking', asked: true }, 'none'];
      }
      // Back in the moment between a choice and its thanks: the choice is still reported.
      if (choicePending(state)) return [{ ...state, phase: 'leaving', reported: true }, 'reportAndClosePage'];
      return [{ ...state, phase: 'leaving' }, 'closePage'];
    case 'closeRating':
      return state.phase === 'asking' ? [{ ...state, phase: 'idle' }, 'none'] : unchanged(state);
    case 'choose':
      return state.phase === 'asking'
        ? [{ ...state, phase: 'thanks', rating: event.rating }, 'thankLater']
        : unchanged(state);
    case 'thanksDue':
      return state.phase === 'thanks'
        ? [{ ...state, thankYouShown: true, reported: true }, 'reportAndLeaveLater']
        : unchanged(state);
    case 'closeThanks':
      return [{ ...state, thankYouShown: false }, 'none'];
    case 'leaveDue':
      return state.phase === 'thanks'
        ? [{ ...state, phase: 'leaving', thankYouShown: false }, 'dismiss']
        : unchanged(state);
    case 'gone':
      return choicePending(state)
        ? [{ ...state, phase: 'leaving', reported: true }, 'reportRating']
        : unchanged(state);
  }
}
