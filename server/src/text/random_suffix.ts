/*
 * Builds a suffix of lower-case letters and digits, taking one byte for each character.
 */
import { randomBytes } from 'node:crypto';

const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Passing nextByte makes the result predictable: byte 37 gives 37 % 36 = 1, so "b".
 */
export function randomSuffix(length = 6, nextByte: () => number = () => randomBytes(1)[0]): string {
  let suffix = '';
  for (let index = 0; index < length; index += 1) {
    suffix += alphabet[nextByte() % alphabet.length];
  }
  return suffix;
}
