// Builds live-channel frames for tests: the plain text with its length field, and the same
// text enciphered for a user as the cloud would send it.
import {encryptSingleTableReplacement} from '#/cloud/liveChannel/wire/cipher';

export const TEST_USER_ID = 4217;

/** "##", the length field (lower-case hex), the type and its fields. */
export const plainFrame = (type: string, fields: string): string => {
  const length = 4 + type.length + fields.length;
  return `##${length.toString(16).padStart(2, '0')}${type}${fields}`;
};

export const sealed = (plain: string, userId = TEST_USER_ID): string =>
  encryptSingleTableReplacement(plain, userId);

export const sealedFrame = (type: string, fields: string, userId = TEST_USER_ID): string =>
  sealed(plainFrame(type, fields), userId);
