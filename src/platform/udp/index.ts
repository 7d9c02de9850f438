// The UDP socket facility. Shared code imports this module; the bundlers pick the `.native` or
// `.web` implementation, and this file gives the type checker the interface.
export type {CreateUdpSocket, UdpSender, UdpSocket, UdpSocketEvents} from './types';
export {createUdpSocket} from './index.native';
