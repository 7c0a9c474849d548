/*
 * Checks both PBKDF2 derivations against known outputs, then takes passcodes through
 * `hashPasscode` and `matchesPasscode`. The passcode tests hash with 1000 rounds to stay quick;
 * `matchesPasscode` reads that count back from the stored record.
 */
import { bytesToHex } from '@noble/hashes/utils.js';

import { hashPasscode, matchesPasscode } from './passcodeHash';
import { pbkdf2Js } from './pbkdf2Js';
import { pbkdf2 as pbkdf2Browser } from './pbkdf2.web';

const text = (s: string) => new TextEncoder().encode(s);

describe('PBKDF2-SHA256', () => {
  // The published test vectors for PBKDF2 with HMAC-SHA256.
  it.each([
    [1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
    [2, 'ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43'],
    [4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
  ])('gives the known bytes for "password" and "salt" at %i rounds, in JavaScript and through WebCrypto alike', async (rounds, hex) => {
    // The 32 bytes asked for make the 64 hex digits of each expected string.
    expect(bytesToHex(await pbkdf2Js(text('password'), text('salt'), rounds, 32))).toBe(hex);
    expect(bytesToHex(await pbkdf2Browser(text('password'), text('salt'), rounds, 32))).toBe(hex);
  });
});

describe('the passcode hash', () => {
  it('is checked against the same digits only, whichever side made it', async () => {
    const made = await hashPasscode('0042', 1000);
    expect(await matchesPasscode('0042', made)).toBe(true);
    // Digits are hashed as text, so leading zeros and length count: '042' is not '0042'.
    for (const other of ['0041', '042', '00420', '4200']) expect(await matchesPasscode(other, made)).toBe(false);
    // A hash with a byte changed, or of another salt, matches nothing.
    const flipped = { ...made, hash: (made.hash[0] === '0' ? '1' : '0') + made.hash.slice(1) };
    // The swapped character is still lowercase hex, so the record passes `isPasscodeHash` and only
    // the byte comparison can reject it.
    expect(await matchesPasscode('0042', flipped)).toBe(false);
    expect(await matchesPasscode('0042', { ...made, salt: (await hashPasscode('0042', 1000)).salt })).toBe(false);
  });

  it('differs for the same digits under two salts', async () => {
    // No salt is passed, so each call draws its own.
    const [a, b] = await Promise.all([hashPasscode('1234', 1000), hashPasscode('1234', 1000)]);
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
  });
});
