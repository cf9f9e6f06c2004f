/** A recording that could not start because no microphone input arrives (none, busy or muted). */
export class AudioRecorderNoInputError extends Error {
  constructor(cause?: unknown) {
    super('no microphone input', { cause });
    this.name = 'AudioRecorderNoInputError';
  }
}

/**
 * The platform's voice recorder: 16 kHz mono 16-bit PCM WAV, gain control, echo cancellation and
 * noise suppression off. It reports the input loudness in dBFS about every 100 ms while it records.
 */
export interface AudioRecorder {
  readonly isRecording: boolean;
  /** Whether the microphone may be used, without asking the user. */
  hasPermission(): Promise<boolean>;
  /** Starts recording; the WAV is written under `name` to the sink when it stops. */
  start(name: string): Promise<void>;
  /** Stops and answers the path the sink wrote, or null when nothing was recorded. */
  stop(): Promise<string | null>;
  /** Stops and throws the recording away. */
  cancel(): Promise<void>;
  /** Follows the loudness in dBFS; answers the function that stops following. */
  onLevel(listener: (dbfs: number) => void): () => void;
  dispose(): void;
}

/** Where a finished recording's bytes go (the temporary files); answers the path written. */
export interface RecordingSink {
  write(name: string, bytes: Uint8Array): Promise<string>;
}
