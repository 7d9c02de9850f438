// What `vi.mock('#/platform/secureStore')` puts in place of the facility.
export {fakeSecureStore as secureStore} from '#/test/fakeSecureStore';
