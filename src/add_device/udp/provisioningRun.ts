// One provisioning run over UDP: three sockets and three paced loops (the multicast-address
// stream, the discovery probe, the AirKiss stream) that a device in pairing mode listens to.
// Each loop reads the shared scanning and binding flags before every datagram, so a change of
// either takes effect at the next datagram; the run's end closes every socket it opened, even
// one still being opened.
import {
  PORT_RECEIVE_AIRKISS_REPORT,
  PORT_RECEIVE_SMART_CONFIG,
  PORT_SEND_SMART_LINK_FIND,
} from '#/app/addDeviceConstants';
import {delayExecution} from '#/app/helpers';
import {createLogger} from '#/app/logger';
import {createUdpSocket, type UdpSocket} from '#/platform/udp';
import {
  AIRKISS_ADDRESS,
  AIRKISS_FILL,
  AIRKISS_PORT,
  AirkissProtocol,
  airkissDatagramLength,
} from './wire/airkiss';
import {calculateBroadcastAddress} from './wire/broadcastAddress';
import {SMART_LINK_FIND_BYTES} from './wire/discovery';
import {
  MULTICAST_ENCODING_PORT,
  generateData2Send,
  multicastAddressPass,
  type AddressedDatagram,
} from './wire/multicastEncoding';

const log = createLogger('[PyrvelLogs]');

export const DATAGRAM_PAUSE_MS = 5;
export const PASS_PAUSE_MS = 50;
export const PROBE_PAUSE_MS = 500;
/** The group the discovery socket joins, so that replies sent to it are heard. */
export const DISCOVERY_GROUP = '239.0.0.0';

export type RunFlags = {scanning: boolean; binding: boolean};

export type ProvisioningRunInput = {
  ssid: string;
  password: string;
  ip: string;
  mask: string;
  flags: RunFlags;
  /** Each datagram of the discovery socket, with its sender's address. */
  onReply: (datagram: Uint8Array, senderAddress: string) => void;
};

export type ProvisioningRun = {closeAllSockets: () => void};

export class UdpProvisioningRun implements ProvisioningRun {
  private readonly sockets = new Set<UdpSocket>();
  private ended = false;

  constructor(private readonly input: ProvisioningRunInput) {}

  private get active(): boolean {
    return !this.ended && this.input.flags.scanning;
  }

  /** Resolves once the three loops run; rejects when the run cannot start. */
  async start(): Promise<void> {
    const broadcast = calculateBroadcastAddress(this.input.ip, this.input.mask);
    try {
      if (broadcast === undefined) throw new Error('No usable Wi-Fi address');
      await this.joinMultiCastingGroup1(broadcast);
    } catch (error) {
      this.closeAllSockets();
      throw error;
    }
  }

  closeAllSockets(): void {
    this.ended = true;
    for (const socket of this.sockets) socket.close();
    this.sockets.clear();
  }

  private async open(port: number, name: string, onMessage?: ProvisioningRunInput['onReply']) {
    const socket = createUdpSocket({
      message: (datagram, sender) => {
        if (onMessage) onMessage(datagram, sender.address);
        else log.log(`${name} socket heard ${datagram.length} bytes from`, sender.address);
      },
      error: error => log.warn(`${name} socket error:`, error),
    });
    this.sockets.add(socket);
    if (this.ended) {
      socket.close();
      return undefined;
    }
    await socket.bind(port);
    return this.ended ? undefined : socket;
  }

  private async joinMultiCastingGroup1(broadcast: string): Promise<void> {
    const data = await generateData2Send(this.input.ssid, this.input.password);
    const socket = await this.open(0, 'encoding');
    if (!socket) return;
    void this.encodingLoop(socket, multicastAddressPass(data));
    await this.joinMultiCastingGroup2(broadcast);
  }

  private async joinMultiCastingGroup2(broadcast: string): Promise<void> {
    const socket = await this.open(PORT_RECEIVE_SMART_CONFIG, 'discovery', this.input.onReply);
    if (!socket) return;
    socket.addMembership(DISCOVERY_GROUP);
    socket.setBroadcast(true);
    void this.probeLoop(socket, broadcast);
    await this.startAirkiss();
  }

  private async startAirkiss(): Promise<void> {
    const airkiss = new AirkissProtocol(this.input.ssid, this.input.password);
    const socket = await this.open(PORT_RECEIVE_AIRKISS_REPORT, 'AirKiss');
    if (!socket) return;
    socket.setBroadcast(true);
    void this.airkissLoop(socket, airkiss);
  }

  /** Sends one datagram unless binding holds the senders; false ends the loop. */
  private async sendPaced(socket: UdpSocket, bytes: Uint8Array, port: number, to: string) {
    if (!this.active) return false;
    if (!this.input.flags.binding) {
      try {
        await socket.send(bytes, port, to);
      } catch (error) {
        if (this.active) log.warn('Error sending data:', error);
        return false;
      }
    }
    await delayExecution(DATAGRAM_PAUSE_MS);
    return true;
  }

  private async encodingLoop(socket: UdpSocket, pass: AddressedDatagram[]): Promise<void> {
    const fills = pass.map(datagram => new Uint8Array(datagram.length));
    while (this.active) {
      if (!this.input.flags.binding) {
        for (const [i, datagram] of pass.entries()) {
          const sent = await this.sendPaced(
            socket,
            fills[i] as Uint8Array,
            MULTICAST_ENCODING_PORT,
            datagram.address,
          );
          if (!sent) return;
        }
      }
      await delayExecution(PASS_PAUSE_MS);
    }
  }

  private async probeLoop(socket: UdpSocket, broadcast: string): Promise<void> {
    while (this.active) {
      if (!this.input.flags.binding) {
        try {
          await socket.send(SMART_LINK_FIND_BYTES, PORT_SEND_SMART_LINK_FIND, broadcast);
        } catch (error) {
          if (this.active) log.warn('Error sending the discovery probe:', error);
        }
      }
      await delayExecution(PROBE_PAUSE_MS);
    }
  }

  private async airkissLoop(socket: UdpSocket, airkiss: AirkissProtocol): Promise<void> {
    const fills = new Map<number, Uint8Array>();
    const fill = (length: number): Uint8Array => {
      let bytes = fills.get(length);
      if (!bytes) fills.set(length, (bytes = new Uint8Array(length).fill(AIRKISS_FILL)));
      return bytes;
    };
    let step = 0;
    while (this.active) {
      const values = airkiss.getByte(step);
      if (!values) {
        step = 0;
        await delayExecution(PASS_PAUSE_MS);
        continue;
      }
      for (const value of values) {
        const sent = await this.sendPaced(
          socket,
          fill(airkissDatagramLength(value)),
          AIRKISS_PORT,
          AIRKISS_ADDRESS,
        );
        if (!sent) return;
      }
      await delayExecution(PASS_PAUSE_MS);
      step++;
    }
  }
}
