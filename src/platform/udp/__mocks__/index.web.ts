// What `vi.mock('#/platform/udp')` puts in place of the facility: sockets that record what is
// sent and hear what a test replays (see fakeUdp).
export {createFakeUdpSocket as createUdpSocket} from '#/test/fakeUdpSocket';
