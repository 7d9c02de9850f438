// Both feedback forms: subject and text, checked, then handed to the mail program as a mail
// link. Nothing is stored and nothing goes to the cloud.
import {useCallback, useState} from 'react';
import {config} from '#/app/config';
import {createLogger} from '#/app/logger';
import {openURL} from '#/platform/linking';
import type {ErrorMap} from '#/screens/account/passwordRules';
import {checkFeedback, feedbackMailLink, type FeedbackSlot} from './feedbackMail';

const log = createLogger();

/** The feedback mailbox both forms write to. */
export const FEEDBACK_MAILBOX = config.feedbackMail;

export const useFeedbackForm = () => {
  const [subject, setSubject] = useState('');
  const [feedback, setFeedback] = useState('');
  const [errors, setErrors] = useState<ErrorMap<FeedbackSlot>>({});

  const send = useCallback(async (): Promise<void> => {
    setErrors({});
    const checked = checkFeedback(subject, feedback);
    setErrors(checked.errors);
    if (Object.keys(checked.errors).length > 0) return;
    try {
      await openURL(
        feedbackMailLink(FEEDBACK_MAILBOX, checked.values.subject, checked.values.feedback),
      );
    } catch (failure) {
      log.error('Failed to open email program:', failure);
    }
  }, [feedback, subject]);

  return {subject, setSubject, feedback, setFeedback, errors, send};
};
