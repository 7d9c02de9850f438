// The one runner under every cloud request: it checks the network, adds the user's credentials,
// posts the form, and gives up on a request that has not answered within the time limit. It
// never throws; its outcome says what happened, and the operations turn that into the results
// their callers expect.
import {config} from '#/app/config';
import {createLogger, registerSecret} from '#/app/logger';
import {isRecord} from '#/app/helpers';
import {testShortenedLimit} from '#/app/testSettings';
import {appStore, type UserRecord} from '#/app/store';
import {fetchNetState} from '#/platform/netInfo';
import {apiUrl, Endpoints, type Endpoint} from './endpoints';
import type {FieldsOf, FormFields, FormValue, ReplyOf} from './requestTypes';
import {noteRequest} from './earlyDeviceList';

const log = createLogger();

/**
 * Why a request failed: the phone is offline (nothing was sent), the time limit passed, the
 * cloud said no (`statu` false, or an error status with a reply), or no readable reply came.
 */
export type FailureReason = 'offline' | 'timeout' | 'refused' | 'broken';

export type CloudFailure = {
  ok: false;
  reason: FailureReason;
  /** the refusal's `error_code` */
  code?: number;
  /** the cloud's own explanation */
  message?: string;
  /** the HTTP status, when a reply came */
  status?: number;
  /** the reply's body, parsed when it is JSON */
  body?: unknown;
};

export type CloudOutcome<Reply> = {ok: true; reply: Reply} | CloudFailure;

export const HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded',
  Accept: 'application/json',
};

const WITHOUT_CREDENTIALS: ReadonlySet<string> = new Set([
  Endpoints.LOGIN_URL,
  Endpoints.REGISTER_URL,
  Endpoints.RESET_PWD_URL,
]);

// Fields whose values are secrets: registered so no log line can show them.
const SECRET_FIELDS = ['password', 'new_password', 'current_password', 'token'];

const fieldText = (value: Exclude<FormValue, undefined>): string =>
  value === null ? '' : String(value);

export const encodeForm = (fields: FormFields): string => {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) form.append(name, fieldText(value));
  }
  return form.toString();
};

const registerSecretFields = (fields: FormFields): void => {
  for (const name of SECRET_FIELDS) {
    const value = fields[name];
    if (typeof value === 'string') registerSecret(value);
  }
};

const parseBody = (text: string): unknown => {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

/** What came back from one post: a reply, or none within the time limit, or none at all. */
export type Posted = {status: number; ok: boolean; body: unknown} | 'timeout' | 'unreachable';

/** The time limit of one request, from the moment it is asked for. */
type Deadline = {signal: AbortSignal; expired: Promise<'timeout'>; end: () => void};

const startDeadline = (): Deadline => {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(),
    testShortenedLimit('requestTimeoutMs', config.requestTimeoutMs),
  );
  const expired = new Promise<'timeout'>(resolve =>
    abort.signal.addEventListener('abort', () => resolve('timeout')),
  );
  return {signal: abort.signal, expired, end: () => clearTimeout(timer)};
};

const post = async (
  url: string,
  body: string | undefined,
  init: RequestInit,
  signal: AbortSignal,
): Promise<Posted> => {
  // A request that may change something makes an early device-list read stale.
  noteRequest(url);
  try {
    const response = await fetch(url, {method: 'POST', body, ...init, signal});
    const text = await response.text();
    return {status: response.status, ok: response.ok, body: parseBody(text)};
  } catch {
    return signal.aborted ? 'timeout' : 'unreachable';
  }
};

/** POSTs a form; a request still unanswered at the time limit is abandoned. */
export const postForm = async (
  url: string,
  body: string | undefined,
  init: RequestInit = {headers: HEADERS},
): Promise<Posted> => {
  const deadline = startDeadline();
  try {
    return await post(url, body, init, deadline.signal);
  } finally {
    deadline.end();
  }
};

const refusal = (status: number, body: Record<string, unknown>): CloudFailure => ({
  ok: false,
  reason: 'refused',
  status,
  body,
  ...(typeof body.error_code === 'number' ? {code: body.error_code} : {}),
  ...(typeof body.message === 'string' ? {message: body.message} : {}),
});

/** The outcome of one post: a refusal is a reply with `statu` false or an error status. */
export const outcomeOf = <Reply>(posted: Posted): CloudOutcome<Reply> => {
  if (posted === 'timeout') return {ok: false, reason: 'timeout'};
  if (posted === 'unreachable') return {ok: false, reason: 'broken'};
  const {status, body} = posted;
  if (!posted.ok) {
    return isRecord(body) ? refusal(status, body) : {ok: false, reason: 'broken', status, body};
  }
  if (isRecord(body) && body.statu === false) return refusal(status, body);
  return {ok: true, reply: body as Reply};
};

/** Connected and the internet reachable; a reachability not yet known counts as unreachable. */
export const getNetInfo = async (): Promise<boolean> => {
  try {
    const state = await fetchNetState(config.cloudBaseUrl);
    return state.isConnected === true && state.isInternetReachable === true;
  } catch (error) {
    log.error('Error fetching network info:', error);
    return false;
  }
};

/** Whether the network is up, the check given up (as 'timeout') at the deadline. */
const onlineBy = (deadline: Deadline): Promise<boolean | 'timeout'> =>
  Promise.race([getNetInfo(), deadline.expired]);

/** The network check of a request that is not run here, within the same time limit. */
export const checkOnline = async (): Promise<boolean | 'timeout'> => {
  const deadline = startDeadline();
  try {
    return await onlineBy(deadline);
  } finally {
    deadline.end();
  }
};

export const currentUser = (): UserRecord => appStore.getState().auth.user;

const nonEmpty = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

/** What a failure is, for the log: never the request's fields. */
export const describeFailure = (endpoint: string, failure: CloudFailure): unknown => ({
  endpoint,
  reason: failure.reason,
  status: failure.status,
  body: failure.body,
});

/**
 * Runs one request. Offline it sends nothing. The user's `user_id` and `token` go last, except
 * on the log-in, registration and password reset. A request that failed (other than a plain
 * refusal) is logged.
 */
export const runRequest = async <Path extends Endpoint>(
  endpoint: Path,
  fields: FieldsOf<Path>,
): Promise<CloudOutcome<ReplyOf<Path> | string>> => {
  const user = currentUser();
  // The limit covers the network check too: on the web it asks the cloud itself.
  const deadline = startDeadline();
  try {
    const online = await onlineBy(deadline);
    if (online === 'timeout') return logged(endpoint, {ok: false, reason: 'timeout'});
    if (!online) return {ok: false, reason: 'offline'};

    const form: Record<string, FormValue> = {...fields};
    if (!WITHOUT_CREDENTIALS.has(endpoint) && nonEmpty(user.id) && nonEmpty(user.token)) {
      form.user_id = user.id;
      form.token = user.token;
    }
    registerSecretFields(form);

    const posted = await post(
      apiUrl(endpoint),
      encodeForm(form),
      {headers: HEADERS},
      deadline.signal,
    );
    return logged(endpoint, outcomeOf<ReplyOf<Path> | string>(posted));
  } finally {
    deadline.end();
  }
};

/** Logs a failed request (a plain refusal is an answer, not a failure). */
const logged = <Reply>(endpoint: string, outcome: CloudOutcome<Reply>): CloudOutcome<Reply> => {
  if (!outcome.ok && !isPlainRefusal(outcome)) {
    log.error('apiRequest error: ', describeFailure(endpoint, outcome));
  }
  return outcome;
};

/** A refusal in an ordinary reply (`statu` false), as opposed to an error status. */
export const isPlainRefusal = (failure: CloudFailure): boolean =>
  failure.reason === 'refused' && failure.status !== undefined && failure.status < 300;
