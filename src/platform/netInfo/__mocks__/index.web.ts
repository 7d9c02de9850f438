// What `vi.mock('#/platform/netInfo')` puts in place of the facility.
export {fetchNetState, fetchVpnActive, subscribeNetState} from '#/test/fakeNetInfo';
