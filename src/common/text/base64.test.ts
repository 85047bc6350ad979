/*
 * Checks the encoder against Node's Buffer, then decodes a long input back to its bytes.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

describe('Base64', () => {
  test.each([[0], [1], [2], [3], [20], [31]])('of %i bytes matches the standard encoding', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  test('round-trips every byte value, across the chunk size', () => {
    // Two full chunks plus five bytes, 65541 in all. The odd factor makes the low byte run through
    // all 256 values.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 7919) & 0xff);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(bytes))).toBe(true);
  });
});
