/*
 * Checks the two pure functions behind the settings texts: which message follows an update check,
 * and which version is shown for complete, refused and missing answers.
 */
import { GENERIC_FAILURE_TEXT } from '../../../providers/alert.service';
import { UP_TO_DATE, updateOutcome, versionText } from './update-outcome';

describe('settings: update check outcome', () => {
  it.each([
    ['nothing offered', true, false, UP_TO_DATE],
    ['an update offered (its dialog shows)', true, true, null],
    [
      'a failure with a server message',
      false,
      { status: 500, error: { message: '服务器维护中' } },
      '服务器维护中',
    ],
    [
      'a failure without text',
      false,
      { status: 0, message: 'Http failure response for x: 0 Unknown Error' },
      GENERIC_FAILURE_TEXT,
    ],
  ])('%s', (_name, ran, value, message) => {
    // For a failure the server's own text wins, while the raw 'Http failure response' wording is
    // replaced by the generic text.
    expect(updateOutcome(ran, value)).toBe(message);
  });
});

describe('settings: version note', () => {
  it.each([
    [{ success: true, data: '9.9.9' }, '9.9.9'],
    [{ success: false, message: 'no app info' }, '0.0.1'],
    [{ success: true }, '0.0.1'],
    [null, '0.0.1'],
  ])('answer %j shows %s', (answer, text) => {
    // A success without data also falls back, since only a string counts as a version.
    expect(versionText(answer, '0.0.1')).toBe(text);
  });
});
