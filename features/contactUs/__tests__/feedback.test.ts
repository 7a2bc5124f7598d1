/*
 * Checks the text builders of the feedback and the rule that enables "Submit", without mocks or
 * rendering. The records are compared as JSON strings rather than as objects, so a changed key
 * order fails as well as a changed value.
 */
import { canSubmit, fallbackDeviceInfo, feedbackDeviceInfo, mailBody, mailSubject } from '../feedback';

const facts = { model: 'Pixel 7', osVersion: '14', appVersion: '2.0.0', userId: 'u1' };

describe('the device record', () => {
  it('keeps its keys in order, in the mail laid out and in the compact text', () => {
    const record = feedbackDeviceInfo(facts);
    expect(JSON.stringify(record)).toBe(
      '{"deviceModel":"Pixel 7","deviceVersion":"14","appVersion":"2.0.0","userId":"u1"}',
    );
    // The comment goes in untrimmed: its own line break and the two of the template make three in
    // a row.
    expect(mailBody('  it broke\n', record)).toBe(
      'Comment:   it broke\n\n\nDevice Info:\n{\n  "deviceModel": "Pixel 7",\n  "deviceVersion": "14",\n' +
        '  "appVersion": "2.0.0",\n  "userId": "u1"\n}',
    );
  });

  it.each([
    ['no version', { appVersion: undefined }, '{"deviceModel":"Pixel 7","deviceVersion":"14","userId":"u1"}'],
    [
      'no signed-in user',
      { userId: null },
      '{"deviceModel":"Pixel 7","deviceVersion":"14","appVersion":"2.0.0","userId":"anonymous"}',
    ],
    [
      'an empty user id',
      { userId: '' },
      '{"deviceModel":"Pixel 7","deviceVersion":"14","appVersion":"2.0.0","userId":"anonymous"}',
    ],
    [
      'an unknown device',
      { model: null, osVersion: null },
      '{"deviceModel":"unknown","deviceVersion":"unknown","appVersion":"2.0.0","userId":"u1"}',
    ],
  ])('with %s', (_, change, expected) => {
    // The spread lets a case overwrite a fact with undefined or null. An undefined version must
    // drop its key altogether, while a null model becomes 'unknown'.
    expect(JSON.stringify(feedbackDeviceInfo({ ...facts, ...change }))).toBe(expected);
  });

  it('leaves the app version out of the fallback record', () => {
    expect(JSON.stringify(fallbackDeviceInfo({ model: 'Pixel 7', osVersion: '14', userId: undefined }))).toBe(
      '{"deviceModel":"Pixel 7","deviceVersion":"14","userId":"anonymous"}',
    );
  });

  it('names the subject id in the mail subject', () => {
    expect(mailSubject('rate')).toBe('Feedback: rate');
  });
});

describe('when "Submit" is enabled', () => {
  // The third row holds Unicode spaces, a byte order mark and a line separator; trim removes them
  // all, so nothing is left to count.
  it.each([
    ['', false],
    [' \t\n\r ', false],
    ['\u00a0\u2003\u3000\ufeff\u2028', false],
    ['a', true],
    ['  hello  \n', true],
  ])('%j gives %s', (comment, expected) => {
    expect(canSubmit(comment)).toBe(expected);
  });
});
