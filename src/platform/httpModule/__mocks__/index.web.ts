// What `vi.mock('#/platform/httpModule')` puts in place of the facility: a module that records
// each request and answers by the handler a test sets (see fakeHttpModule).
export {AP_MODULE_HOST, isModulePage} from '../types';
export {getApConfigWiFi, sendWifiToDevice} from '#/test/fakeHttpModule';
