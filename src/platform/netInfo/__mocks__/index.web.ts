// What `vi.mock('#/platform/netInfo')` puts in place of the facility.
export {fetchNetState, subscribeNetState} from '#/test/fakeNetInfo';
