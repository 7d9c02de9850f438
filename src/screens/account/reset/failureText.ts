import {ApiRequestError, asResponse} from '#/cloud/apiRequest';

/** The cloud's `message` of a reply, or "" when it carries none (the empty offline result). */
export const replyMessage = (reply: unknown): string => {
  const message = asResponse(reply)?.message;
  return typeof message === 'string' ? message : '';
};

/** The cloud's explanation in the body of a failed request, or "" when it gave none. */
export const failureMessage = (failure: unknown): string =>
  failure instanceof ApiRequestError ? failure.message : '';
