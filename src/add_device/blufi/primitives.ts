// The cryptographic primitives the BluFi client runs on: the AES block of @noble/ciphers, MD5 of
// @noble/hashes, and Diffie-Hellman on BigInt with a private key from the platform's secure
// random source (react-native-get-random-values fills it on the phone).
import {ecb} from '@noble/ciphers/aes.js';
import {md5} from '@noble/hashes/legacy.js';
import type {AesBlock, DiffieHellmanPrimitive} from './wire/cipher';

export const aesBlock: AesBlock = (key, block) => ecb(key, {disablePadding: true}).encrypt(block);

export const md5Digest = (bytes: Uint8Array): Uint8Array => md5(bytes);

const toBigInt = (bytes: Uint8Array): bigint => {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
};

/** Big-endian in exactly `length` bytes: leading zero bytes are kept, as the device keeps them. */
const toBytes = (value: bigint, length: number): Uint8Array => {
  const out = new Uint8Array(length);
  let rest = value;
  for (let i = length - 1; i >= 0; i--) {
    out[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return out;
};

export const modPow = (base: bigint, exponent: bigint, modulus: bigint): bigint => {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
    e >>= 1n;
  }
  return result;
};

/** A private key in [2, p - 2] from the secure random source. */
const privateKey = (p: bigint, length: number): bigint => {
  const random = new Uint8Array(length);
  crypto.getRandomValues(random);
  return (toBigInt(random) % (p - 3n)) + 2n;
};

export const diffieHellman: DiffieHellmanPrimitive = (pBytes, gBytes) => {
  const p = toBigInt(pBytes);
  const g = toBigInt(gBytes);
  const length = pBytes.length;
  const x = privateKey(p, length);
  return {
    publicKey: toBytes(modPow(g, x, p), length),
    computeSecret: peer => toBytes(modPow(toBigInt(peer), x, p), length),
  };
};
