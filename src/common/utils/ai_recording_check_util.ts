/**
 * Checks that a recording is a complete RIFF/WAVE or ISO base-media (MP4-family) file: a format
 * chunk, a data chunk with content, and chunks or boxes that fill the file exactly. A recording
 * cut short by a crash or a full disk fails, so it is never sent for recognition.
 */
export const AiRecordingCheckUtil = {
  isUsableRecordingBytes(bytes: Uint8Array): boolean {
    const size = bytes.length;
    if (size < 12) return false;
    const wav = ascii(bytes, 0) === 'RIFF' && ascii(bytes, 8) === 'WAVE';
    const mp4 = !wav && ascii(bytes, 4) === 'ftyp';
    if (!wav && !mp4) return false;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let offset = wav ? 12 : 0;
    let formatFound = false;
    let dataFound = false;
    while (size - offset >= 8) {
      const id = ascii(bytes, wav ? offset : offset + 4);
      let header = 8;
      let boxSize: number;
      if (wav) {
        boxSize = view.getUint32(offset + 4, true);
      } else {
        boxSize = view.getUint32(offset, false);
        if (boxSize === 1) {
          if (size - offset - 8 < 8) return false;
          boxSize = Number(view.getBigUint64(offset + 8, false));
          header = 16;
        } else if (boxSize === 0) {
          boxSize = size - offset;
        }
      }
      const payload = wav ? boxSize : boxSize - header;
      if (payload < 0) return false;
      let next = wav ? offset + 8 + boxSize : offset + boxSize;
      if (next > size || next <= offset) return false;
      if (payload > 0) {
        if (id === (wav ? 'fmt ' : 'moov')) formatFound = true;
        if (id === (wav ? 'data' : 'mdat')) dataFound = true;
      }
      if (wav && boxSize % 2 === 1) next += 1;
      offset = next;
    }
    return formatFound && dataFound && offset === size;
  },
};

function ascii(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + 4));
}
