/*
 * Turns the back arrow and the taps on the rating sheets into events, asks stepRatingFlow for the
 * next state and one effect, and carries that effect out: a report, leaving the screen or a timer.
 * The ref holds the state that decisions are based on; React state is a copy for drawing. A
 * delayed effect comes back through dispatch as a new event, so the state at that later moment
 * decides what happens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { initialRatingFlow, stepRatingFlow, type RatingFlowEvent } from './ratingFlow';
import type { ComeFrom, Rating } from './rules';
import { useTimers } from './useTimers';

export const THANK_YOU_DELAY_MS = 100;
export const LEAVE_AFTER_THANKS_MS = 1500;

type Options = {
  comeFrom: ComeFrom;
  /** Closes the screen. */
  leave: () => void;
  report: (event: 'AI_result_page_closed' | 'rating_result', params?: { rate: Rating }) => void;
};

/** The back arrow and the rating sheets; its timers end with the screen. */
export function useRatingFlow({ comeFrom, leave, report }: Options) {
  const timers = useTimers();
  // The current state outside React's batching, so two quick taps see each other.
  const current = useRef(initialRatingFlow);
  const [state, setState] = useState(initialRatingFlow);

  const dispatch = useCallback(
    function dispatch(event: RatingFlowEvent) {
      const [next, effect] = stepRatingFlow(current.current, event, comeFrom);
      current.current = next;
      setState(next);
      const reportRating = () => {
        // Reads the state just computed, not the rendered one, which is still the previous; with
        // no rating chosen nothing is reported.
        if (next.rating) report('rating_result', { rate: next.rating });
      };
      switch (effect) {
        case 'reportAndClosePage':
          reportRating();
          report('AI_result_page_closed');
          leave();
          break;
        case 'closePage':
          report('AI_result_page_closed');
          leave();
          break;
        case 'thankLater':
          timers.after(THANK_YOU_DELAY_MS, () => dispatch({ type: 'thanksDue' }));
          break;
        case 'reportAndLeaveLater':
          reportRating();
          timers.after(LEAVE_AFTER_THANKS_MS, () => dispatch({ type: 'leaveDue' }));
          break;
        case 'dismiss':
          leave();
          break;
        case 'reportRating':
          reportRating();
          break;
      }
    },
    [comeFrom, leave, report, timers],
  );
  const latestDispatch = useRef(dispatch);
  // Without a dependency list this runs after each render, so the unmount cleanup below reaches
  // the newest callbacks.
  useEffect(() => {
    latestDispatch.current = dispatch;
  });
  // The timers' own cleanup was registered earlier and runs first, so an effect of 'gone' can
  // still report but can no longer start a timer.
  useEffect(() => () => latestDispatch.current({ type: 'gone' }), []);

  return {
    ratingSheetShown: state.phase === 'asking',
    thankYouShown: state.thankYouShown,
    chosenRating: state.rating,
    handleDetailPageGoBack: useCallback(() => dispatch({ type: 'back' }), [dispatch]),
    handleScanResultFeedbackSelection: useCallback(
      (rating: Rating) => dispatch({ type: 'choose', rating }),
      [dispatch],
    ),
    closeRatingSheet: useCallback(() => dispatch({ type: 'closeRating' }), [dispatch]),
    closeThankYouSheet: useCallback(() => dispatch({ type: 'closeThanks' }), [dispatch]),
  };
}
