// The live decoder (the frame parsers and the screens' handlers) in a chunk of its own: the
// log-in screen never needs it, so it loads once the page is idle or when a frame first needs it.
import type {TcpMessageHandler} from './tcpMessageHandler';

export const loadLiveDecoder = (): Promise<typeof TcpMessageHandler> =>
  import('./tcpMessageHandler').then(module => module.TcpMessageHandler);
