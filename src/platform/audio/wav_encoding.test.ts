import { describe, expect, it } from 'vitest';

import { encodePcm16Wav, rmsDbfs, VOICE_SAMPLE_RATE } from './wav_encoding';

describe('encodePcm16Wav', () => {
  it('writes a mono 16 kHz 16-bit PCM RIFF/WAVE file', () => {
    const samples = Float32Array.from({ length: 1600 }, (_, i) => Math.sin(i / 10));
    const bytes = encodePcm16Wav(samples, VOICE_SAMPLE_RATE);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

    expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe('RIFF');
    expect(new TextDecoder().decode(bytes.subarray(8, 12))).toBe('WAVE');
    expect(view.getUint16(20, true)).toBe(1); // PCM
    expect(view.getUint16(22, true)).toBe(1); // mono
    expect(view.getUint32(24, true)).toBe(16_000);
    expect(view.getUint16(34, true)).toBe(16);
    expect(bytes.length).toBe(44 + 1600 * 2);
  });

  it('clips samples outside −1..1 instead of wrapping them', () => {
    const bytes = encodePcm16Wav(Float32Array.from([2, -2]), VOICE_SAMPLE_RATE);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    expect([view.getInt16(44, true), view.getInt16(46, true)]).toEqual([32767, -32768]);
  });
});

describe('rmsDbfs', () => {
  it.each([
    ['full scale', Float32Array.from([1, -1, 1, -1]), 0],
    ['a tenth', Float32Array.from([0.1, -0.1]), -20],
    ['silence', new Float32Array(4), Number.NEGATIVE_INFINITY],
  ])('%s', (_, samples, dbfs) => {
    expect(rmsDbfs(samples)).toBeCloseTo(dbfs);
  });
});
