import type { AudioRecorder, RecordingSink } from '../../platform/audio';
import { AiRecordingCheckUtil } from './ai_recording_check_util';
import { AiVoiceFormatUtil } from './ai_voice_format_util';
import { LogUtil } from './log_util';

/** The temporary files the recordings live in (the platform's store, or a test's). */
export interface AiVoiceFileStore {
  write(name: string, contents: Blob): Promise<string>;
  read(path: string): Promise<Blob | undefined>;
  list(prefix?: string): Promise<string[]>;
  delete(path: string): Promise<void>;
}

export interface AiVoiceRecordResult {
  readonly path: string;
  readonly durationMs: number;
}

const AI_VOICE_DIRECTORY = 'ai_voice/';

export interface AiVoiceRecorderDeps {
  readonly files: AiVoiceFileStore;
  /** Makes the platform recorder over a sink that writes into `files`. */
  readonly createRecorder: (sink: RecordingSink) => AudioRecorder;
  readonly now?: () => number;
}

const microsecondsNow = () => Math.round((performance.timeOrigin + performance.now()) * 1000);

/**
 * One assistant's voice recorder: each recording goes to "ai_voice/voice_<µs>.wav" in the temporary
 * files, is checked before it is handed back, and reports the input level 0..1 while it runs.
 */
export class AiVoiceRecorderUtil {
  private readonly _recorder: AudioRecorder;
  private readonly _now: () => number;
  private readonly _listeners = new Set<(level: number) => void>();
  private _startedAt: number | null = null;
  private _stopLevels: (() => void) | null = null;
  private _disposed = false;

  constructor(private readonly _deps: AiVoiceRecorderDeps) {
    this._now = _deps.now ?? (() => Date.now());
    this._recorder = _deps.createRecorder({
      write: (name, bytes) =>
        _deps.files.write(name, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' })),
    });
  }

  /** Follows the input level (0 when quiet or stopped); answers the function that stops following. */
  onLevel(listener: (level: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async start(): Promise<void> {
    if (this._recorder.isRecording) await this.cancel();
    const name = `${AI_VOICE_DIRECTORY}voice_${microsecondsNow()}.wav`;
    try {
      await this._recorder.start(name);
    } catch (error) {
      await this.cancel();
      throw error;
    }
    this._startedAt = this._now();
    this._stopLevels = this._recorder.onLevel((dbfs) => this._emit(AiVoiceFormatUtil.levelFromDbfs(dbfs)));
  }

  /** The checked recording, or null when there is none or it is unusable (then it is deleted). */
  async stop(): Promise<AiVoiceRecordResult | null> {
    const startedAt = this._startedAt;
    this._startedAt = null;
    this._unfollowLevels();
    const path = await this._recorder.stop();
    if (path === null || startedAt === null) return null;
    const durationMs = Math.max(0, Math.round(this._now() - startedAt));
    if (await this.isUsableRecording(path)) return { path, durationMs };
    const size = (await this._deps.files.read(path))?.size ?? 0;
    LogUtil.warning(`Recording check failed: ${size} bytes, format wav`);
    await this.deleteFile(path);
    return null;
  }

  /** Stops and throws the recording away. */
  async cancel(): Promise<void> {
    this._startedAt = null;
    this._unfollowLevels();
    try {
      if (this._recorder.isRecording) await this._recorder.cancel();
    } catch (error) {
      LogUtil.warning('Cancelling the recording failed', error);
    }
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    void this.cancel().finally(() => {
      this._listeners.clear();
      this._recorder.dispose();
    });
  }

  async isUsableRecording(path: string): Promise<boolean> {
    try {
      const file = await this._deps.files.read(path);
      if (!file) return false;
      return AiRecordingCheckUtil.isUsableRecordingBytes(new Uint8Array(await file.arrayBuffer()));
    } catch (error) {
      LogUtil.warning('Reading the recording failed', error);
      return false;
    }
  }

  async deleteFile(path: string): Promise<void> {
    try {
      await this._deps.files.delete(path);
    } catch (error) {
      LogUtil.warning('Deleting the recording failed', error);
    }
  }

  /** Deletes every recording left in the voice directory (also those of an earlier run). */
  async clearSessionFiles(): Promise<void> {
    try {
      const paths = await this._deps.files.list(AI_VOICE_DIRECTORY);
      await Promise.all(paths.map((path) => this.deleteFile(path)));
    } catch (error) {
      LogUtil.warning('Clearing the recordings failed', error);
    }
  }

  private _unfollowLevels(): void {
    if (!this._stopLevels) return;
    this._stopLevels();
    this._stopLevels = null;
    this._emit(0);
  }

  private _emit(level: number): void {
    this._listeners.forEach((listener) => listener(level));
  }
}
