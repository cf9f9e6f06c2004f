import { BrowserAudioRecorder } from './browser_audio_recorder';
import type { AudioRecorder, RecordingSink } from './audio_recorder';

export { AudioRecorderNoInputError, type AudioRecorder, type RecordingSink } from './audio_recorder';
/** @internal tests build recordings with them */
export { encodePcm16Wav, VOICE_SAMPLE_RATE } from './wav_encoding';

type RecorderFactory = (sink: RecordingSink) => AudioRecorder;

let factory: RecorderFactory = (sink) => new BrowserAudioRecorder(sink);

/**
 * The voice recorder of the platform the app runs on. The native shell has no recorder plugin yet,
 * so it records through its web view's microphone as a browser does.
 */
export const AppAudioRecorder = {
  create(sink: RecordingSink): AudioRecorder {
    return factory(sink);
  },
  /** Replaces the platform's recorder (tests); undefined goes back to the platform's own. */
  use(next: RecorderFactory | undefined): void {
    factory = next ?? ((sink) => new BrowserAudioRecorder(sink));
  },
};
