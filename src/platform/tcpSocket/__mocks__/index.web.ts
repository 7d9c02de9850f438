// What `vi.mock('#/platform/tcpSocket')` puts in place of the facility: connections the test
// plays the cloud on (see fakeConnections).
export {createFakeTcpConnection as createTcpConnection} from '#/test/fakeTcpSocket';
