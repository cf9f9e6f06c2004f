/*
 * Drives `AiVoiceRecorderUtil` with an in-memory file store and a fake recorder, so a whole
 * recording runs without a microphone. On stop the fake writes its bytes through the sink that the
 * util supplies, which puts them in the store, where the util reads them back for its check.
 */
import { describe, expect, it } from 'vitest';

import { encodePcm16Wav, type AudioRecorder, type RecordingSink } from '../../platform/audio';
import { AiVoiceRecorderUtil, type AiVoiceFileStore } from './ai_voice_recorder_util';

function memoryFiles(): AiVoiceFileStore & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  return {
    files,
    write: async (name, contents) => {
      // Paths carry a `mem:` prefix that names lack, so the util has to use the path `write`
      // returned and not the name it passed in.
      files.set(`mem:${name}`, contents);
      return `mem:${name}`;
    },
    read: async (path) => files.get(path),
    list: async (prefix = '') => [...files.keys()].filter((p) => p.startsWith(`mem:${prefix}`)),
    delete: async (path) => void files.delete(path),
  };
}

/** Writes `bytes` through the sink on stop; `failStart` makes start throw. */
function fakeRecorder(bytes: Uint8Array, failStart?: Error) {
  // Held outside the recorder so that a test can send levels through `state.level` after the util
  // has subscribed.
  const state = { recording: false, name: '', level: (_: number) => {}, cancelled: 0, disposed: false };
  const make = (sink: RecordingSink): AudioRecorder => ({
    // A getter, so the util sees the current state and not a copy from when the recorder was made.
    get isRecording() {
      return state.recording;
    },
    hasPermission: async () => true,
    start: async (name) => {
      if (failStart) throw failStart;
      state.recording = true;
      state.name = name;
    },
    stop: async () => {
      state.recording = false;
      return sink.write(state.name, bytes);
    },
    cancel: async () => {
      state.recording = false;
      state.cancelled += 1;
    },
    onLevel: (listener) => {
      state.level = listener;
      // Unfollowing puts an empty listener back, so a later `state.level` call reaches nobody.
      return () => (state.level = () => {});
    },
    dispose: () => (state.disposed = true),
  });
  return { state, make };
}

/**
 * A tenth of a second of silence; the durations expected below come from the injected clock
 * instead.
 */
const wav = encodePcm16Wav(new Float32Array(1600), 16_000);

describe('AiVoiceRecorderUtil', () => {
  it('hands back a checked recording in the voice directory with its duration, and levels 0..1 while it runs', async () => {
    let now = 1_000;
    const files = memoryFiles();
    const recorder = fakeRecorder(wav);
    const util = new AiVoiceRecorderUtil({ files, createRecorder: recorder.make, now: () => now });
    const levels: number[] = [];
    util.onLevel((level) => levels.push(level));

    await util.start();
    recorder.state.level(-25);
    // −80 dBFS works out at −0.6 and is clamped to 0.
    recorder.state.level(-80);
    // `start` read 1,000 and `stop` will read 2,500, hence 1,500 ms.
    now += 1_500;
    const result = await util.stop();

    expect(result?.durationMs).toBe(1_500);
    // The number in the name comes from the performance clock, not from `now`, so only its form
    // can be checked.
    expect(result?.path).toMatch(/^mem:ai_voice\/voice_\d+\.wav$/);
    expect(levels).toEqual([0.5, 0, 0]); // the last 0 when it stops
  });

  it('deletes a recording that fails the check and hands back nothing', async () => {
    const files = memoryFiles();
    // With only the first 60 bytes kept, the data chunk states more than the file holds, and the
    // check refuses it.
    const util = new AiVoiceRecorderUtil({ files, createRecorder: fakeRecorder(wav.subarray(0, 60)).make });
    await util.start();
    expect(await util.stop()).toBeNull();
    expect(files.files.size).toBe(0);
  });

  it('cancels a recording whose start failed and passes the failure on', async () => {
    const recorder = fakeRecorder(wav, new Error('busy'));
    const util = new AiVoiceRecorderUtil({ files: memoryFiles(), createRecorder: recorder.make });
    await expect(util.start()).rejects.toThrow('busy');
    // The fake's `stop` still answers a path; the result is null because the failed start left no
    // start time.
    expect(await util.stop()).toBeNull();
  });

  it('clears only the voice directory', async () => {
    const files = memoryFiles();
    await files.write('ai_voice/voice_1.wav', new Blob(['a']));
    await files.write('ai_voice/voice_2.wav', new Blob(['b']));
    await files.write('other/keep.txt', new Blob(['c']));
    const util = new AiVoiceRecorderUtil({ files, createRecorder: fakeRecorder(wav).make });
    // The util passes the plain `ai_voice/` prefix, and the store's `list` adds `mem:` before
    // comparing.
    await util.clearSessionFiles();
    expect([...files.files.keys()]).toEqual(['mem:other/keep.txt']);
  });
});
