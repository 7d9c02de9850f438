// The cloud's own words about a refusal. The screens' sentences stay as they are; what the cloud
// said stands on a line below them, so the user learns why (only the owner may do it, the device
// is offline) and not only that it failed.
import {asResponse, ApiRequestError} from './apiRequest';

/** The message of a refused reply or of a failed request's reply; undefined when there is none. */
export const cloudRefusalWords = (outcome: unknown): string | undefined => {
  const words =
    outcome instanceof ApiRequestError
      ? outcome.message
      : asResponse(outcome)?.statu === true
        ? undefined
        : asResponse(outcome)?.message;
  return typeof words === 'string' && words.trim() !== '' ? words.trim() : undefined;
};

export const withCloudWords = (sentence: string, outcome: unknown): string => {
  const words = cloudRefusalWords(outcome);
  return words ? `${sentence}\n${words}` : sentence;
};
