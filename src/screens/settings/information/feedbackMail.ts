// The feedback forms' check and the mail link they hand to the phone's mail program.
import {validate} from '#/app/validation';
import type {ErrorMap} from '#/screens/account/passwordRules';

const SUBJECT_MAX_LENGTH = 50;
export const FEEDBACK_MAX_LENGTH = 400;

export type FeedbackSlot = 'subject' | 'feedback';

/** The inline form's send button is enabled while both texts hold more than blanks. */
export const feedbackSendEnabled = (subject: string, feedback: string): boolean =>
  subject.trim() !== '' && feedback.trim() !== '';

/** The check before a mail link is built; `values` are the trimmed texts. */
export const checkFeedback = (
  subject: string,
  feedback: string,
): {errors: ErrorMap<FeedbackSlot>; values: Record<FeedbackSlot, string>} => {
  const values: Record<string, unknown> = {subject, feedback};
  const result = validate(
    [
      [['subject', 'feedback'], 'required'],
      [['subject', 'feedback'], 'string'],
      ['subject', 'max_length', SUBJECT_MAX_LENGTH],
      ['feedback', 'max_length', FEEDBACK_MAX_LENGTH],
    ],
    values,
  );
  const errors: ErrorMap<FeedbackSlot> = {};
  if (result.subject!.error) errors.subject = result.subject!.error;
  if (result.feedback!.error) errors.feedback = result.feedback!.error;
  return {errors, values: values as Record<FeedbackSlot, string>};
};

// A lone half of a surrogate pair (a broken paste) has no UTF-8 form and would make the
// encoder throw; it is sent as the replacement character instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const encoded = (text: string): string =>
  encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));

/** "mailto:" the mailbox, with subject and body as percent-encoded URI components. */
export const feedbackMailLink = (mailbox: string, subject: string, body: string): string =>
  `mailto:${mailbox}?subject=${encoded(subject)}&body=${encoded(body)}`;
