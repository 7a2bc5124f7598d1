/*
 * Checks the rating flow as a plain step: a state, an event and the screen's origin go in, the
 * next state and one named effect come out. The sample states are built from one another in the
 * order a visit passes through them, so a table row reads as a single move. The last test chains
 * several steps, feeding each returned state into the next.
 */
import { initialRatingFlow, stepRatingFlow, type RatingFlowEvent, type RatingFlowState } from '../ratingFlow';
import type { ComeFrom } from '../rules';

const idle = initialRatingFlow;
/**
 * Differs from idle only in asked, which is what separates the first back press from the second.
 */
const askedIdle: RatingFlowState = { ...idle, asked: true };
const asking: RatingFlowState = { ...idle, phase: 'asking', asked: true };
/**
 * The phase is already thanks, but the thank-you sheet and the report wait for thanksDue.
 */
const chosen: RatingFlowState = { ...asking, phase: 'thanks', rating: 'dislike' };
const thanking: RatingFlowState = { ...chosen, thankYouShown: true, reported: true };
/**
 * reported stays true after the sheet is closed, so a later back or gone does not report the
 * choice again.
 */
const thanked: RatingFlowState = { ...thanking, thankYouShown: false };
const leaving: RatingFlowState = { ...askedIdle, phase: 'leaving' };

const back: RatingFlowEvent = { type: 'back' };
const like: RatingFlowEvent = { type: 'choose', rating: 'like' };
const dislike: RatingFlowEvent = { type: 'choose', rating: 'dislike' };

// One full path through the rows: dislike turns asking into chosen with thankLater, thanksDue
// gives thanking with reportAndLeaveLater, and leaveDue ends in leaving with dismiss. Events that
// don't fit the phase return the state unchanged with 'none'.
it.each<[string, RatingFlowState, RatingFlowEvent, ComeFrom, RatingFlowState, string]>([
  ['a fresh result asks first', idle, back, 'photoShooted', asking, 'none'],
  ['a reopened scan leaves at once', idle, back, 'saved_scan', { ...idle, phase: 'leaving' }, 'closePage'],
  ['once asked, back leaves', askedIdle, back, 'photoShooted', leaving, 'closePage'],
  ['closing the sheet unanswered', asking, { type: 'closeRating' }, 'photoShooted', askedIdle, 'none'],
  ['a choice hides the sheet and thanks later', asking, dislike, 'photoShooted', chosen, 'thankLater'],
  ['the thanks are due', chosen, { type: 'thanksDue' }, 'photoShooted', thanking, 'reportAndLeaveLater'],
  [
    'closing the thanks keeps the way out',
    thanking,
    { type: 'closeThanks' },
    'photoShooted',
    thanked,
    'none',
  ],
  // A choice is reported once, whichever way the screen ends.
  [
    'back before the thanks reports the choice',
    chosen,
    back,
    'photoShooted',
    { ...chosen, phase: 'leaving', reported: true },
    'reportAndClosePage',
  ],
  ['back after the thanks', thanked, back, 'photoShooted', { ...thanked, phase: 'leaving' }, 'closePage'],
  [
    'gone before the thanks reports the choice',
    chosen,
    { type: 'gone' },
    'photoShooted',
    { ...chosen, phase: 'leaving', reported: true },
    'reportRating',
  ],
  ['gone after the thanks', thanking, { type: 'gone' }, 'photoShooted', thanking, 'none'],
  ['gone without a choice', asking, { type: 'gone' }, 'photoShooted', asking, 'none'],
  [
    'the way out after the thanks',
    thanking,
    { type: 'leaveDue' },
    'photoShooted',
    { ...thanking, phase: 'leaving', thankYouShown: false },
    'dismiss',
  ],
  // What the flow takes only once, or only in its own phase.
  ['a second tap on the choices', chosen, like, 'photoShooted', chosen, 'none'],
  ['a choice without the sheet', askedIdle, like, 'photoShooted', askedIdle, 'none'],
  ['thanks due without a choice', askedIdle, { type: 'thanksDue' }, 'photoShooted', askedIdle, 'none'],
  ['the way out without a choice', askedIdle, { type: 'leaveDue' }, 'photoShooted', askedIdle, 'none'],
  ['back while leaving', leaving, back, 'saved_scan', leaving, 'none'],
  ['the way out while leaving', leaving, { type: 'leaveDue' }, 'photoShooted', leaving, 'none'],
])('%s', (_case, state, event, comeFrom, next, effect) => {
  // The whole state is compared, so a field changed by accident fails as well.
  expect(stepRatingFlow(state, event, comeFrom)).toEqual([next, effect]);
});

it('asks at most once per visit, however often the sheet is closed', () => {
  let state = idle;
  const effects: string[] = [];
  // The states run idle, asking, askedIdle, leaving: closing the sheet keeps asked set, so the
  // second back press leaves.
  for (const event of [back, { type: 'closeRating' }, back] as RatingFlowEvent[]) {
    const [next, effect] = stepRatingFlow(state, event, 'photoShooted');
    state = next;
    effects.push(effect);
  }
  expect(effects).toEqual(['none', 'none', 'closePage']);
  expect(state.phase).toBe('leaving');
});
