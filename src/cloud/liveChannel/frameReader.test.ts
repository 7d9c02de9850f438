/*
 * Checks that the frame reader cuts a character stream into whole items however the text is
 * divided into chunks, and that it recovers after damaged input. Sealed frames are pushed through
 * one reader per case, and the items it returns are compared in order with the still enciphered
 * frame texts. The last two cases drive a reader directly, to see what it holds back and when it
 * asks for the key.
 */
import {createFrameReader, type ChannelItem} from '#/cloud/liveChannel/frameReader';
import {sealed, sealedFrame, TEST_USER_ID} from '#/test/liveFrames';

const status = sealedFrame('6', 'A1B2C3D4E5011');
/**
 * 12 id characters, 43 zeros and the 5-character header make 60, against 18 for `status`.
 */
const base = sealedFrame('8', `A1B2C3D4E501${'0'.repeat(43)}`);
const pong: ChannelItem = {kind: 'pong'};
const frame = (text: string): ChannelItem => ({kind: 'frame', text});

/**
 * One reader takes all the chunks, so a partial item carries over; flattening hides which chunk
 * completed it.
 */
const readAll = (chunks: string[]): ChannelItem[] => {
  const reader = createFrameReader(() => TEST_USER_ID);
  return chunks.flatMap(chunk => reader.push(chunk));
};

describe('createFrameReader', () => {
  it('hands over a frame that arrives whole', () => {
    expect(readAll([status])).toEqual([frame(status)]);
  });

  it.each([
    ['split in two', [status.slice(0, 7), status.slice(7)]],
    ['split inside the start', [status.slice(0, 1), status.slice(1)]],
    ['split inside the length field', [status.slice(0, 3), status.slice(3)]],
    ['one character at a time', status.split('')],
  ])('joins a frame %s', (_case, chunks) => {
    expect(readAll(chunks)).toEqual([frame(status)]);
  });

  it('cuts merged frames and heartbeat answers apart, in order', () => {
    expect(readAll([status + '5502' + base + status])).toEqual([
      frame(status),
      pong,
      frame(base),
      frame(status),
    ]);
  });

  // The 142 characters are cut inside the first base frame (40 of 60), 6 characters into the
  // status frame, and between "55" and "02".
  it('cuts frames interleaved across chunk boundaries', () => {
    const stream = base + status + '5502' + base;
    const chunks = [
      stream.slice(0, 40),
      stream.slice(40, 66),
      stream.slice(66, 80),
      stream.slice(80),
    ];
    expect(readAll(chunks)).toEqual([frame(base), frame(status), pong, frame(base)]);
  });

  it('answers a heartbeat split over two chunks once', () => {
    expect(readAll(['55', '02'])).toEqual([pong]);
  });

  it('drops text before a frame start and finds the frame', () => {
    expect(readAll(['garbage' + status])).toEqual([frame(status)]);
  });

  it('treats "5502" followed by other text as the answer and then drops the rest', () => {
    expect(readAll(['5502x'])).toEqual([pong]);
  });

  it('drops a frame cut short when the next frame starts inside its declared span', () => {
    expect(readAll([base.slice(0, 30), status])).toEqual([frame(status)]);
  });

  it('drops a frame whose length field is too short, and keeps the next one', () => {
    // Declared 0x11 (17) for a frame of 18: the 18th character cannot start an item.
    const wrong = sealed('##118A1B2C3D4E5011');
    expect(readAll([wrong + status])).toEqual([frame(status)]);
  });

  // Declared 0x13 (19) for 18 characters: the reader waits for one more, then finds the next "##"
  // at 18, inside the declared span.
  it('drops a frame whose length field is too long, and keeps the next one', () => {
    const wrong = sealed('##136A1B2C3D4E5011');
    expect(readAll([wrong, status])).toEqual([frame(status)]);
  });

  it('drops a start whose length field is no number', () => {
    expect(readAll(['##zz' + status])).toEqual([frame(status)]);
  });

  it('keeps no more than one frame pending', () => {
    const reader = createFrameReader(() => TEST_USER_ID);
    for (let i = 0; i < 1000; i++) reader.push('noise without any start ');
    // Noise can leave at most an unfinished item start, such as "550".
    expect(reader.pending()).toBeLessThanOrEqual(3);
    reader.push(base.slice(0, 50));
    expect(reader.pending()).toBe(50);
    expect(reader.push(base.slice(50))).toEqual([frame(base)]);
    expect(reader.pending()).toBe(0);
  });

  it('deciphers the length field with the key at each frame', () => {
    let key = TEST_USER_ID;
    const reader = createFrameReader(() => key);
    expect(reader.push(status)).toEqual([frame(status)]);
    // The change falls between two pushes because one push deciphers all its frames with a single
    // key.
    key = 77;
    const other = sealedFrame('6', 'A1B2C3D4E5011', 77);
    expect(reader.push(other)).toEqual([frame(other)]);
  });
});
