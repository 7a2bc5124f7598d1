/*
 * Covers the list of suggested questions and answers, first through the two helpers that build
 * item keys and flip the open map, then through presses on the rendered component. The keys link
 * the two levels, since the presses find items by test ids ending in the same "qa_0" form that
 * suggestionKey returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SuggestionAccordion } from '../assistant/SuggestionAccordion';
import { suggestionKey, toggledOpenMap } from '../assistant/texts';

const aiQA = [
  { question: 'Does it fade?', answer: 'Yes, in strong light.' },
  { question: 'How to clean it?', answer: 'Warm soapy water.' },
];

const press = (key: string) => fireEvent.press(screen.getByTestId(`card.aiSuggests.${key}`));
/**
 * queryByText returns null when nothing matches, whereas getByText would throw, so this helper can
 * also confirm that an answer is hidden.
 */
const answerShown = (text: string) => screen.queryByText(text) !== null;

describe('the "AI Suggests" accordion', () => {
  it.each([[undefined], [[]], ['not a list']])('draws nothing for aiQA %p', (value) => {
    render(<SuggestionAccordion aiQA={value} />);
    expect(screen.queryByText('AI Suggests')).toBeNull();
  });

  it('keys items by position and flips one item of the open map', () => {
    expect([0, 1, 12].map(suggestionKey)).toEqual(['qa_0', 'qa_1', 'qa_12']);
    // A key missing from the map counts as closed, so its first toggle sets it to true. Other
    // items keep their state, which lets several answers be open together.
    expect(toggledOpenMap({ qa_0: true }, 'qa_1')).toEqual({ qa_0: true, qa_1: true });
    expect(toggledOpenMap({ qa_0: true, qa_1: true }, 'qa_0')).toEqual({ qa_0: false, qa_1: true });
  });

  it('starts closed, opens any number of answers, and hides one at once on a second press', () => {
    jest.useFakeTimers();
    render(<SuggestionAccordion aiQA={aiQA} />);
    expect(screen.getByText('AI Suggests')).toBeOnTheScreen();
    expect(screen.getByText('Does it fade?')).toBeOnTheScreen();
    expect(answerShown('Yes, in strong light.')).toBe(false);

    press('qa_0');
    press('qa_1');
    expect(answerShown('Yes, in strong light.')).toBe(true);
    expect(answerShown('Warm soapy water.')).toBe(true);
    expect(screen.getByTestId('card.aiSuggests.qa_0')).toBeExpanded();

    press('qa_0');
    // Checked before any timer runs: the answer must already be gone, without waiting for an
    // animation to end.
    expect(answerShown('Yes, in strong light.')).toBe(false);
    expect(answerShown('Warm soapy water.')).toBe(true);
    // Pending timers are run inside act so that the updates they cause are applied before real
    // timers return.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
});
