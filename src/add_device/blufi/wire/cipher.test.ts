/*
 * Checks the session cipher and the key negotiation against Node's own crypto, with the real
 * primitives passed in instead of mocks. The cipher tests compare the hand-built OFB mode with
 * `aes-128-ofb` and look at the IV and the clear checksum. The negotiation tests let Node play the
 * device, so both sides must reach one secret from the same prime and generator.
 */
import {createCipheriv, createDiffieHellman, createHash, getDiffieHellman} from 'node:crypto';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {
  blueAesDecrypt,
  blueAesEncrypt,
  blueDH,
  DH_G,
  DH_P,
  encrypt,
  generateAESIV,
  hexByInt,
} from './cipher';
import {aesBlock, diffieHellman, md5Digest} from '#/add_device/blufi/primitives';

const KEY = Uint8Array.from(hexByInt('2b7e151628aed2a6abf7158809cf4f3c'));

describe('hex texts', () => {
  // An odd number of digits gets a leading zero: 'abc' is read as '0abc' and gives 0x0a, 0xbc.
  it.each([
    ['02', [2]],
    ['2', [2]],
    ['abc', [0x0a, 0xbc]],
    ['', []],
  ])('%j spells %j', (hex, bytes) => {
    expect(hexByInt(hex)).toEqual(bytes);
  });

  it('holds the second Oakley group, generator 2', () => {
    expect(DH_P).toBe(getDiffieHellman('modp2').getPrime('hex'));
    expect(DH_P).toMatch(/^[0-9a-f]{256}$/);
    expect(hexByInt(DH_G)).toEqual([2]);
  });
});

describe('AES-128 OFB', () => {
  const nodeOfb = (iv: Uint8Array, bytes: Uint8Array) => {
    const cipher = createCipheriv('aes-128-ofb', KEY, iv);
    return Uint8Array.from(Buffer.concat([cipher.update(bytes), cipher.final()]));
  };

  // The lengths sit around the 16-byte block: 15 cuts the key stream short, 17 needs a second
  // block for one byte, and 40 takes two blocks and half of a third.
  it.each([0, 1, 15, 16, 17, 40])('agrees with Node on %i bytes', length => {
    const bytes = Uint8Array.from({length}, (_, i) => (i * 31) & 0xff);
    const iv = generateAESIV(9);
    const sealed = blueAesEncrypt(aesBlock, KEY, iv, bytes);
    expect(sealed).toEqual(nodeOfb(iv, bytes));
    expect(blueAesDecrypt(aesBlock, KEY, iv, sealed)).toEqual(bytes);
  });

  it('builds the IV from the sequence alone', () => {
    expect(Array.from(generateAESIV(0x1a))).toEqual([0x1a, ...new Array(15).fill(0)]);
  });

  it('leaves a trailing checksum in clear', () => {
    // With the checksum flag on, the last two of the five bytes are cut off before encryption and
    // appended unchanged.
    const sealed = encrypt(aesBlock, KEY, 3, [1, 2, 3, 0xaa, 0xbb], true);
    expect(sealed.slice(3)).toEqual([0xaa, 0xbb]);
    expect(sealed.slice(0, 3)).toEqual(
      Array.from(nodeOfb(generateAESIV(3), Uint8Array.of(1, 2, 3))),
    );
  });
});

describe('Diffie-Hellman and the session key', () => {
  afterEach(() => vi.restoreAllMocks());

  it('agrees on the secret with Node over the group sent to it', () => {
    const pair = blueDH(DH_P, DH_G, diffieHellman);
    const device = createDiffieHellman(Buffer.from(hexByInt(DH_P)), Buffer.from(hexByInt(DH_G)));
    device.generateKeys();
    const phoneSecret = pair.computeSecret(Uint8Array.from(device.getPublicKey()));
    const deviceSecret = device.computeSecret(Buffer.from(pair.publicKey));
    expect(pair.publicKey).toHaveLength(128);
    expect(phoneSecret).toHaveLength(128);
    // Compared as a suffix, so a device secret without its leading zero bytes would still agree
    // with the phone's, which is padded to 128.
    expect(Buffer.from(phoneSecret).toString('hex').endsWith(deviceSecret.toString('hex'))).toBe(
      true,
    );
    expect(md5Digest(phoneSecret)).toEqual(
      Uint8Array.from(createHash('md5').update(phoneSecret).digest()),
    );
  });

  it('keeps leading zero bytes so both sides hash the same number of bytes', () => {
    // The prime is 251 written in two bytes. Each result is below 251 and fits in one byte, so the
    // first byte is 0 whatever private key is drawn.
    const pair = diffieHellman(Uint8Array.of(0x00, 0xfb), Uint8Array.of(2));
    expect(pair.publicKey).toHaveLength(2);
    expect(pair.publicKey[0]).toBe(0);
    expect(pair.computeSecret(Uint8Array.of(0x05))).toHaveLength(2);
  });

  it('takes the private key from the secure random source', () => {
    const random = vi.spyOn(Math, 'random');
    const secure = vi.spyOn(crypto, 'getRandomValues');
    blueDH(DH_P, DH_G, diffieHellman);
    expect(secure).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });
});
