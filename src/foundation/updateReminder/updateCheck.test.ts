/*
 * Checks the update rule as a pure function, with no network or device. A row holds the remote
 * build number, the force flag, the installed build as text and the expected answer. '1.0.3'
 * becomes NaN and is never due; as texts, '100' would sort before '99'.
 */
import { isUpdateDue } from './updateCheck';

describe('isUpdateDue', () => {
  it.each([
    ['a newer build, forced', 43, true, '42', true],
    ['the same build, forced', 42, true, '42', false],
    ['an older build, forced', 41, true, '42', false],
    ['a newer build, not forced', 43, false, '42', false],
    ['nothing configured remotely', 0, false, '42', false],
    ['forced with no build number configured', 0, true, '42', false],
    ['a build number that is not a number', 43, true, '1.0.3', false],
    ['no build number at all', 43, true, '', false],
    ['a build number with spaces around it', 43, true, ' 42 ', true],
    ['a much newer build (numbers, not texts, compared)', 100, true, '99', true],
  ])('%s', (_name, latestBuildNumber, forceUpdate, buildNumber, due) => {
    expect(isUpdateDue({ latestBuildNumber, forceUpdate, buildNumber })).toBe(due);
  });
});
