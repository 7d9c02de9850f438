import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeUdp} from '#/test/fakeUdpSocket';
import {UdpProvisioningRun, type RunFlags} from './provisioningRun';

vi.mock('#/platform/udp');

const HOME = {ssid: 'HomeNet', password: 'secret12', ip: '192.168.1.23', mask: '255.255.255.0'};

let flags: RunFlags;
let run: UdpProvisioningRun;
const replies: [string, string][] = [];

const startRun = async (input: Partial<typeof HOME> = {}) => {
  run = new UdpProvisioningRun({
    ...HOME,
    ...input,
    flags,
    onReply: (datagram, sender) => replies.push([String.fromCharCode(...datagram), sender]),
  });
  const started = run.start();
  // Settled here so that a refused start is the test's to read, not an unhandled rejection.
  const outcome = started.then(
    () => undefined,
    (error: unknown) => error,
  );
  await vi.advanceTimersByTimeAsync(0);
  const error = await outcome;
  if (error) throw error;
};

const sentSince = (time: number) => fakeUdp.sent.filter(d => d.time >= time);

beforeEach(() => {
  vi.useFakeTimers();
  fakeUdp.reset();
  replies.length = 0;
  flags = {scanning: true, binding: false};
});

afterEach(() => {
  run.closeAllSockets();
  vi.useRealTimers();
});

describe('a UDP provisioning run', () => {
  it('opens the three sockets: any port, discovery on 49999 in 239.0.0.0, AirKiss on 10000', async () => {
    await startRun();
    expect(fakeUdp.open().map(s => [s.port, s.groups, s.broadcast])).toEqual([
      [50000, [], false],
      [49999, ['239.0.0.0'], true],
      [10000, [], true],
    ]);
  });

  it('paces the address stream: 5 ms per datagram, 50 ms between passes, zero fill', async () => {
    await startRun();
    await vi.advanceTimersByTimeAsync(1000);
    const stream = fakeUdp.sentTo(6000);
    const passLength = 5 + 26;
    const first = stream.slice(0, passLength);
    expect(first.map(d => d.destination).slice(0, 6)).toEqual([
      ...Array(5).fill('239.48.0.0'),
      '239.46.7.8',
    ]);
    expect(first.every(d => d.bytes.every(b => b === 0) && d.bytes.length === d.length)).toBe(true);
    const gaps = stream.slice(1, passLength + 1).map((d, i) => d.time - (stream[i]?.time ?? 0));
    expect(gaps.slice(0, passLength - 1).every(gap => gap === 5)).toBe(true);
    expect(gaps[passLength - 1]).toBe(5 + 50);
    expect(stream[passLength]?.destination).toBe('239.48.0.0');
  });

  it('probes the subnet broadcast address every 500 ms with "smartlinkfind"', async () => {
    await startRun({ip: '10.20.30.40', mask: '255.255.240.0'});
    await vi.advanceTimersByTimeAsync(1600);
    const probes = fakeUdp.sentTo(48899);
    expect(probes).toHaveLength(4);
    expect(new Set(probes.map(d => d.destination))).toEqual(new Set(['10.20.31.255']));
    expect(String.fromCharCode(...(probes[0]?.bytes ?? []))).toBe('smartlinkfind');
    expect(probes.map(d => d.time - (probes[0]?.time ?? 0))).toEqual([0, 500, 1000, 1500]);
    expect(probes[0]?.from).toBe(49999);
  });

  it('sends AirKiss steps as broadcast lengths of 0xAA bytes, 0 as 8 bytes', async () => {
    await startRun({ssid: 'abc', password: ''});
    // 40 guide steps of 4 datagrams take 40 × (4 × 5 + 50) ms.
    await vi.advanceTimersByTimeAsync(40 * 70 + 4 * 5 + 10);
    const airkiss = fakeUdp.sentTo(47777);
    expect(airkiss.slice(0, 5).map(d => d.length)).toEqual([1, 2, 3, 4, 1]);
    expect(airkiss[4]!.time - airkiss[3]!.time).toBe(5 + 50);
    expect(airkiss.slice(160, 164).map(d => d.length)).toEqual([8, 0x15, 0x24, 0x32]);
    expect(new Set(airkiss.map(d => d.destination))).toEqual(new Set(['255.255.255.255']));
    expect(airkiss.every(d => d.bytes.every(b => b === 0xaa))).toBe(true);
  });

  it('starts the AirKiss cycle again after 15 passes over the blocks', async () => {
    await startRun({ssid: 'abc', password: ''});
    // 80 steps of 4 values, then 15 × (6 + 3) block values, then the 50 ms of the empty step.
    const cycle = 80 * (4 * 5 + 50) + 15 * (6 * 5 + 50 + 3 * 5 + 50) + 50;
    await vi.advanceTimersByTimeAsync(cycle + 1);
    const airkiss = fakeUdp.sentTo(47777);
    expect(airkiss.length).toBe(80 * 4 + 15 * 9 + 1);
    expect(airkiss.at(-1)?.length).toBe(1);
  });

  it('keeps every sender silent while binding, with the pauses going on', async () => {
    await startRun();
    await vi.advanceTimersByTimeAsync(100);
    flags.binding = true;
    const at = Date.now();
    await vi.advanceTimersByTimeAsync(3000);
    expect(sentSince(at + 1)).toEqual([]);
    flags.binding = false;
    await vi.advanceTimersByTimeAsync(600);
    expect(new Set(sentSince(at + 3000).map(d => d.port))).toEqual(new Set([6000, 48899, 47777]));
  });

  it('sends nothing more once scanning is cleared or the sockets are closed', async () => {
    await startRun();
    await vi.advanceTimersByTimeAsync(100);
    flags.scanning = false;
    const at = Date.now();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sentSince(at + 1)).toEqual([]);
    run.closeAllSockets();
    expect(fakeUdp.open()).toEqual([]);
  });

  it('hands each discovery datagram over with its sender', async () => {
    await startRun();
    fakeUdp.reply(49999, 'smart_config A0B1C2D3E4F5##0012345678', {
      address: '192.168.1.77',
      port: 48899,
    });
    expect(replies).toEqual([['smart_config A0B1C2D3E4F5##0012345678', '192.168.1.77']]);
  });

  it('ends only the failing sender', async () => {
    fakeUdp.failSendsTo.add(6000);
    await startRun();
    await vi.advanceTimersByTimeAsync(1100);
    expect(fakeUdp.sentTo(6000)).toEqual([]);
    expect(fakeUdp.sentTo(48899)).toHaveLength(3);
    expect(fakeUdp.sentTo(47777).length).toBeGreaterThan(10);
  });

  it('fails to start without a usable address or a free discovery port, leaving no socket', async () => {
    await expect(startRun({mask: ''})).rejects.toThrow();
    fakeUdp.refuseBind.add(49999);
    await expect(startRun()).rejects.toThrow();
    expect(fakeUdp.open()).toEqual([]);
  });

  it('closes a socket that was still being opened when the run ended', async () => {
    run = new UdpProvisioningRun({...HOME, flags, onReply: () => {}});
    const started = run.start();
    run.closeAllSockets();
    await vi.advanceTimersByTimeAsync(1000);
    await started;
    expect(fakeUdp.open()).toEqual([]);
    expect(fakeUdp.sent).toEqual([]);
  });
});
