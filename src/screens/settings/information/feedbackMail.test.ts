/*
 * Checks the pure functions behind the feedback forms, without rendering a screen. The first group
 * covers the errors, the trimmed values and the rule for the send button. The second fixes the
 * exact percent-encoding of the mail link, since a raw "&" or "?" in a text would change how the
 * link is split.
 */
import {checkFeedback, feedbackMailLink, feedbackSendEnabled} from './feedbackMail';

const REQUIRED = 'Field is required';
const TOO_LONG = 'Value too long';

describe('the feedback check', () => {
  // The length limit applies after trimming: 50 letters with a blank on each side are 52
  // characters typed, yet give no error.
  it.each([
    ['both filled', 'Hello', 'Nice app', {}],
    ['both empty', '', '', {subject: REQUIRED, feedback: REQUIRED}],
    ['feedback of blanks', 'Hello', '   ', {feedback: REQUIRED}],
    ['a 50-character subject', 's'.repeat(50), 'x', {}],
    ['a 51-character subject', 's'.repeat(51), 'x', {subject: TOO_LONG}],
    ['a 51-character subject in blanks', ` ${'s'.repeat(50)} `, 'x', {}],
    ['401 characters of feedback', 'Hi', 'f'.repeat(401), {feedback: TOO_LONG}],
  ])('%s', (_label, subject, feedback, errors) => {
    expect(checkFeedback(subject, feedback).errors).toEqual(errors);
  });

  it('gives the trimmed texts', () => {
    expect(checkFeedback('  Hello ', '\tNice app\n').values).toEqual({
      subject: 'Hello',
      feedback: 'Nice app',
    });
  });

  it.each([
    ['', 'x', false],
    ['  ', 'x', false],
    ['x', ' \n', false],
    ['x', 'y', true],
  ])('send enabled for %j and %j: %s', (subject, feedback, enabled) => {
    expect(feedbackSendEnabled(subject, feedback)).toBe(enabled);
  });
});

describe('the mail link', () => {
  // Each row gives subject, body and the expected query. The lone surrogate becomes U+FFFD, whose
  // UTF-8 bytes are EF BF BD, where encodeURIComponent alone would throw.
  it.each([
    ['plain words', 'Hello', 'Nice', 'subject=Hello&body=Nice'],
    ['& and ? intact', 'A&B?', 'x=1&y', 'subject=A%26B%3F&body=x%3D1%26y'],
    [
      'blanks and line breaks',
      'Two words',
      'line 1\nline 2',
      'subject=Two%20words&body=line%201%0Aline%202',
    ],
    ['the unescaped signs', "-_.!~*'()", 'a', "subject=-_.!~*'()&body=a"],
    ['letters beyond ASCII as UTF-8', 'Grüße', '€', 'subject=Gr%C3%BC%C3%9Fe&body=%E2%82%AC'],
    ['# + / @ %', '#+/@%', 'a', 'subject=%23%2B%2F%40%25&body=a'],
    ['a broken surrogate', 'x\uD800', 'a', 'subject=x%EF%BF%BD&body=a'],
  ])('%s', (_label, subject, body, query) => {
    expect(feedbackMailLink('feedback@pyrvel.invalid', subject, body)).toBe(
      `mailto:feedback@pyrvel.invalid?${query}`,
    );
  });
});
