// The BluFi session cipher and key negotiation, over primitives the caller passes in: AES-128 in
// OFB mode built on a one-block AES function, and Diffie-Hellman over the published group.

/** AES-128 of one 16-byte block under a 16-byte key. */
export type AesBlock = (key: Uint8Array, block: Uint8Array) => Uint8Array;

export type DiffieHellmanKeyPair = {
  /** Big-endian, padded to the prime's length. */
  publicKey: Uint8Array;
  /** The shared secret with the peer's big-endian public key, padded to the prime's length. */
  computeSecret: (peerPublicKey: Uint8Array) => Uint8Array;
};

/** Generates a key pair over the group of prime `p` and generator `g` (big-endian bytes). */
export type DiffieHellmanPrimitive = (p: Uint8Array, g: Uint8Array) => DiffieHellmanKeyPair;

/** The 1024-bit MODP group (RFC 2409, second Oakley group) that BluFi negotiates over. */
export const DH_P =
  'ffffffffffffffffc90fdaa22168c234c4c6628b80dc1cd129024e088a67cc74' +
  '020bbea63b139b22514a08798e3404ddef9519b3cd3a431b302b0a6df25f1437' +
  '4fe1356d6d51c245e485b576625e7ec6f44c42e9a637ed6b0bff5cb6f406b7ed' +
  'ee386bfb5a899fa5ae9f24117c4b1fe649286651ece65381ffffffffffffffff';
export const DH_G = '02';

const AES_BLOCK = 16;

export const hexByInt = (hex: string): number[] => {
  const even = hex.length % 2 === 1 ? `0${hex}` : hex;
  const bytes: number[] = [];
  for (let i = 0; i < even.length; i += 2) bytes.push(parseInt(even.slice(i, i + 2), 16));
  return bytes;
};

export const generateAESIV = (sequence: number): Uint8Array => {
  const iv = new Uint8Array(AES_BLOCK);
  iv[0] = sequence & 0xff;
  return iv;
};

/** OFB: the key stream is the IV encrypted again and again; encrypting and decrypting agree. */
const ofb = (aes: AesBlock, key: Uint8Array, iv: Uint8Array, bytes: ArrayLike<number>) => {
  const out = new Uint8Array(bytes.length);
  let stream = Uint8Array.from(iv);
  for (let offset = 0; offset < bytes.length; offset += AES_BLOCK) {
    stream = Uint8Array.from(aes(key, stream));
    const end = Math.min(bytes.length, offset + AES_BLOCK);
    for (let i = offset; i < end; i++)
      out[i] = ((bytes[i] ?? 0) ^ (stream[i - offset] ?? 0)) & 0xff;
  }
  return out;
};

// In OFB mode encrypting and decrypting are the same operation.
export const blueAesEncrypt = ofb;
export const blueAesDecrypt = ofb;

/** The data field encrypted with the frame's own IV; a trailing checksum travels in clear. */
export const encrypt = (
  aes: AesBlock,
  key: Uint8Array,
  sequence: number,
  data: number[],
  hasChecksum: boolean,
): number[] => {
  const iv = generateAESIV(sequence);
  if (!hasChecksum) return Array.from(blueAesEncrypt(aes, key, iv, data));
  const plain = data.slice(0, Math.max(0, data.length - 2));
  return [...blueAesEncrypt(aes, key, iv, plain), ...data.slice(plain.length)];
};

export const blueDH = (
  prime: string,
  generator: string,
  diffieHellman: DiffieHellmanPrimitive,
): DiffieHellmanKeyPair =>
  diffieHellman(Uint8Array.from(hexByInt(prime)), Uint8Array.from(hexByInt(generator)));
