/*
 * Builds small WAV and MP4 files byte by byte and checks which of them count as complete. The
 * helpers write the size fields separately from the content, so a case can state a size that its
 * bytes do not match. A last test passes in the output of the app's own WAV encoder.
 */
import { describe, expect, it } from 'vitest';

import { encodePcm16Wav, VOICE_SAMPLE_RATE } from '../../platform/audio';
import { AiRecordingCheckUtil } from './ai_recording_check_util';

const text = (s: string) => [...s].map((c) => c.charCodeAt(0));
/**
 * Least significant byte first, as WAV stores its sizes: 320 gives 64, 1, 0, 0. MP4 sizes use the
 * reverse order.
 */
const le32 = (n: number) => [n & 255, (n >> 8) & 255, (n >> 16) & 255, (n >>> 24) & 255];
const be32 = (n: number) => le32(n).reverse();
/**
 * The upper four bytes are zero, so this serves sizes below 2^32.
 */
const be64 = (n: number) => [0, 0, 0, 0, ...be32(n)];
const fill = (n: number) => new Array<number>(n).fill(1);

function wav(...chunks: number[][]): Uint8Array {
  const body = chunks.flat();
  // The RIFF size counts the four letters `WAVE` as well as the chunks.
  return Uint8Array.from([...text('RIFF'), ...le32(body.length + 4), ...text('WAVE'), ...body]);
}
/**
 * The stated size leaves out the padding byte: size 3 is followed by four bytes, or by three when
 * `pad` is 0.
 */
const chunk = (id: string, size: number, pad = size % 2) => [...text(id), ...le32(size), ...fill(size + pad)];
/**
 * Unlike a WAV chunk, a box counts its own 8-byte header, so a payload of 20 is stated as 28.
 */
const box = (type: string, payload: number) => [...be32(payload + 8), ...text(type), ...fill(payload)];

// A file passes when the walk ends exactly at its length. The first row goes from 12 to 36 to 364,
// the full size; an odd last chunk without padding ends one past the file, and three trailing
// bytes leave the walk three short.
describe('AiRecordingCheckUtil.isUsableRecordingBytes', () => {
  it.each([
    ['format and data ending at the end of the file', wav(chunk('fmt ', 16), chunk('data', 320)), true],
    ['an odd chunk with its padding byte', wav(chunk('fmt ', 16), chunk('data', 3)), true],
    ['an odd last chunk without its padding byte', wav(chunk('fmt ', 16), chunk('data', 3, 0)), false],
    ['a data chunk of size 0', wav(chunk('fmt ', 16), chunk('data', 0)), false],
    ['no format chunk', wav(chunk('LIST', 4), chunk('data', 8)), false],
    [
      'a chunk running past the end',
      wav(chunk('fmt ', 16), [...text('data'), ...le32(100), ...fill(8)]),
      false,
    ],
    ['trailing bytes after the last chunk', wav(chunk('fmt ', 16), chunk('data', 8), [0, 0, 0]), false],
    ['fewer than 12 bytes', Uint8Array.from(text('RIFF....WAV')), false],
    ['neither WAV nor MP4', Uint8Array.from([...text('OggS'), ...fill(40)]), false],
  ])('WAV: %s', (_, bytes, usable) => {
    expect(AiRecordingCheckUtil.isUsableRecordingBytes(bytes)).toBe(usable);
  });

  // The 64-bit box states 26: 16 bytes of header and 10 of payload. A stated size of 4 gives a
  // payload of −4 and is refused.
  it.each([
    ['ftyp, moov and mdat filling the file', [box('ftyp', 8), box('moov', 20), box('mdat', 50)], true],
    [
      'a last box of size 0 running to the end',
      [box('ftyp', 8), box('moov', 20), [...be32(0), ...text('mdat'), ...fill(30)]],
      true,
    ],
    [
      'a box of size 1 with its 64-bit size',
      [box('ftyp', 8), box('moov', 4), [...be32(1), ...text('mdat'), ...be64(16 + 10), ...fill(10)]],
      true,
    ],
    [
      'a size-1 box cut before its long size',
      [box('ftyp', 8), box('moov', 4), [...be32(1), ...text('mdat'), 0, 0]],
      false,
    ],
    ['no mdat', [box('ftyp', 8), box('moov', 20)], false],
    [
      'a box size below its header',
      [box('ftyp', 8), box('moov', 20), [...be32(4), ...text('mdat'), ...fill(4)]],
      false,
    ],
  ])('MP4: %s', (_, boxes, usable) => {
    expect(AiRecordingCheckUtil.isUsableRecordingBytes(Uint8Array.from(boxes.flat()))).toBe(usable);
  });

  it('accepts the WAV files the recorder writes', () => {
    // The samples are all zero, since the check looks at the structure and not at the sound.
    const wavBytes = encodePcm16Wav(new Float32Array(1601), VOICE_SAMPLE_RATE);
    expect(AiRecordingCheckUtil.isUsableRecordingBytes(wavBytes)).toBe(true);
  });
});
