import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/* eslint-disable import/no-duplicates -- the lint resolver maps a module and its web variant to one file */
import { ClippedText as NativeClippedText } from '../ClippedText';
import { ClippedText as WebClippedText } from '../ClippedText.web';
/* eslint-enable import/no-duplicates */

const long = 'One\nTwo\nThree\nFour\nFive\nSix\nSeven';

describe('text cut after five lines', () => {
  it('on a phone: five lines, clipped rather than ellipsized', () => {
    render(
      <NativeClippedText lines={5} testID="text">
        {long}
      </NativeClippedText>,
    );
    expect(screen.getByTestId('text').props).toMatchObject({ numberOfLines: 5, ellipsizeMode: 'clip' });
  });

  // The browser's line clamp would end the text in "…".
  it('in the browser: no line clamp, a box five lines high that hides the rest', () => {
    render(
      <WebClippedText lines={5} style={{ lineHeight: 18 }} testID="text">
        {long}
      </WebClippedText>,
    );
    const text = screen.getByTestId('text');
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ maxHeight: 90, overflow: 'hidden' });
  });
});
