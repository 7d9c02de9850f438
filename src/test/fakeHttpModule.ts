// A device's Wi-Fi module for unit tests: records every request (with the time it came) and
// answers by the handler a test sets; without one, every page answers with success.
import type {ApFormRequest, GetApConfigWiFi, SendWifiToDevice} from '#/platform/httpModule';

export type FakeApRequest = {at: number; kind: 'get' | 'post'} & Omit<ApFormRequest, 'params'> & {
    params?: string;
  };

/** Resolves (success) or throws (the page failed) for one request. */
export type FakeApHandler = (request: FakeApRequest) => void | Promise<void>;

export const fakeHttpModule = {
  requests: [] as FakeApRequest[],
  handler: undefined as FakeApHandler | undefined,
  reset(): void {
    this.requests = [];
    this.handler = undefined;
  },
};

const answer = async (request: FakeApRequest): Promise<void> => {
  fakeHttpModule.requests.push(request);
  await fakeHttpModule.handler?.(request);
};

export const getApConfigWiFi: GetApConfigWiFi = ({urlString, refererUrl}) =>
  answer({at: Date.now(), kind: 'get', urlString, refererUrl});

export const sendWifiToDevice: SendWifiToDevice = ({urlString, refererUrl, params}) =>
  answer({at: Date.now(), kind: 'post', urlString, refererUrl, params});
