// The TCP client socket facility. Shared code imports this module; the bundlers pick the
// `.native` or `.web` implementation, and this file gives the type checker the interface.
export type {CreateTcpConnection, TcpConnectOptions, TcpConnection, TcpEvents} from './types';
export {createTcpConnection} from './index.native';
