// What `vi.mock('#/platform/keyValueStore')` puts in place of the facility.
export {fakeKeyValueStore as keyValueStore} from '#/test/fakeKeyValueStore';
