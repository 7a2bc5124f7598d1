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
  thankYouShown: boolean;
};

export type RatingFlowEvent =
  | { type: 'back' }
  | { type: 'closeRating' }
  | { type: 'choose'; rating: Rating }
  | { type: 'thanksDue' }
  | { type: 'closeThanks' }
  | { type: 'leaveDue' };

/** What the owner of the flow does after a step: report and leave, start a timer, or just leave. */
export type RatingFlowEffect = 'none' | 'closePage' | 'thankLater' | 'reportAndLeaveLater' | 'dismiss';

export const initialRatingFlow: RatingFlowState = {
  phase: 'idle',
  asked: false,
  rating: undefined,
  thankYouShown: false,
};

const unchanged = (state: RatingFlowState): [RatingFlowState, RatingFlowEffect] => [state, 'none'];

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
      return [{ ...state, phase: 'leaving' }, 'closePage'];
    case 'closeRating':
      return state.phase === 'asking' ? [{ ...state, phase: 'idle' }, 'none'] : unchanged(state);
    case 'choose':
      return state.phase === 'asking'
        ? [{ ...state, phase: 'thanks', rating: event.rating }, 'thankLater']
        : unchanged(state);
    case 'thanksDue':
      return state.phase === 'thanks'
        ? [{ ...state, thankYouShown: true }, 'reportAndLeaveLater']
        : unchanged(state);
    case 'closeThanks':
      return [{ ...state, thankYouShown: false }, 'none'];
    case 'leaveDue':
      return state.phase === 'thanks'
        ? [{ ...state, phase: 'leaving', thankYouShown: false }, 'dismiss']
        : unchanged(state);
  }
}
