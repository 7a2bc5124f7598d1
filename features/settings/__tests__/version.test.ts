/*
 * Checks that a null or empty build number drops the parentheses and a null name reads empty.
 */
import { versionLine } from '../version';

describe('the version line', () => {
  it.each([
    ['2.1.0', '57', '2.1.0(57)'],
    ['2.0.0', null, '2.0.0'],
    ['2.0.0', '', '2.0.0'],
    [null, null, ''],
  ])('%s with build %s reads %j', (name, build, expected) => {
    expect(versionLine(name, build)).toBe(expected);
  });
});
