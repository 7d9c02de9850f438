// One binding of a provisioned device: attempts by the rules until success or failure, each
// retry after its pause. The chain belongs to a run: once the run has ended (time limit, the
// user left, a new run) it stops at its next turn and reports nothing, so no naming screen can
// open behind a failure dialog.
import {delayExecution} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import {ApiRequestError} from '#/cloud/apiRequest';
import {bindDevice} from '#/cloud/operations';
import type {BindingCounter} from './bindingCounter';
import type {BindingReply, BindingRequest} from './bindingRequest';
import {
  BINDING_RETRY_PAUSE_MS,
  bindingVerdict,
  type BindingAttemptResult,
  type BindingRules,
} from './bindingRules';

const log = createLogger('[PyrvelLogs]');

export type BindingOutcome =
  | {kind: 'success'; familyId: BindingReply['familyId']}
  | {kind: 'failure'; text: string}
  | {kind: 'abandoned'};

/** Posts the form; a request that got no reply (transport or server failure) is "rejected". */
export const postBindingRequest = async (
  request: BindingRequest,
): Promise<BindingAttemptResult> => {
  try {
    return {kind: 'reply', reply: (await bindDevice(request)) as BindingReply | string};
  } catch (failure) {
    if (!(failure instanceof ApiRequestError)) log.error('Binding request failed:', failure);
    return {kind: 'rejected'};
  }
};

export type BindWithRetriesInput = {
  /** The form for the next attempt, given the counter's current value. */
  nextRequest: (bindingnum: number) => BindingRequest;
  counter: BindingCounter;
  rules: BindingRules;
  /** False once the run this binding belongs to has ended. */
  runActive: () => boolean;
  post?: (request: BindingRequest) => Promise<BindingAttemptResult>;
};

export const bindWithRetries = async ({
  nextRequest,
  counter,
  rules,
  runActive,
  post = postBindingRequest,
}: BindWithRetriesInput): Promise<BindingOutcome> => {
  let retryCounter = 0;
  for (;;) {
    const result = await post(nextRequest(counter.value));
    if (result.kind === 'reply') counter.countReply();
    if (!runActive()) return {kind: 'abandoned'};
    const verdict = bindingVerdict(result, retryCounter, rules);
    if (verdict.kind !== 'retry') return verdict;
    retryCounter += 1;
    await delayExecution(BINDING_RETRY_PAUSE_MS);
    if (!runActive()) return {kind: 'abandoned'};
  }
};
