import { vi } from 'vitest';
import { AiVoiceRecorderUtil, type AiVoiceFileStore } from '../../../../common/utils/ai_voice_recorder_util';
import { AiSpeechTranscription } from '../../../../data/entity/ai/ai_speech_transcription';
import { encodePcm16Wav, type AudioRecorder, type RecordingSink } from '../../../../platform/audio';
import type { AiVoiceClock, AiVoiceServices } from '../ai_voice_model';

/** A clock that moves only when the test says so, running its periodic timers on the way. */
class ManualClock implements AiVoiceClock {
  private _time = 0;
  private readonly _timers = new Set<{ next: number; intervalMs: number; tick: () => void }>();

  now(): number {
    return this._time;
  }

  every(intervalMs: number, tick: () => void): () => void {
    const timer = { next: this._time + intervalMs, intervalMs, tick };
    this._timers.add(timer);
    return () => this._timers.delete(timer);
  }

  get runningTimers(): number {
    return this._timers.size;
  }

  advance(ms: number): void {
    const end = this._time + ms;
    for (;;) {
      const due = [...this._timers].filter((t) => t.next <= end).sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      this._time = due.next;
      due.next += due.intervalMs;
      due.tick();
    }
    this._time = end;
  }
}

/** Temporary files in a map. */
class MapFileStore implements AiVoiceFileStore {
  readonly files = new Map<string, Blob>();

  async write(name: string, contents: Blob): Promise<string> {
    const path = `mem:${name}`;
    this.files.set(path, contents);
    return path;
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }

  async list(prefix = ''): Promise<string[]> {
    return [...this.files.keys()].filter((path) => path.startsWith(`mem:${prefix}`));
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}

/** Half a second of silence as the recorder writes it. */
export const validWav = (): Uint8Array => encodePcm16Wav(new Float32Array(8000), 16_000);

/** The platform recorder: writes `nextRecording` to the sink on stop; a test can hold or fail its start. */
export class FakeAudioRecorder implements AudioRecorder {
  isRecording = false;
  disposed = false;
  starts = 0;
  cancels = 0;
  nextRecording: Uint8Array | null = validWav();
  startFailure: Error | undefined = undefined;
  /** While set, `start` waits for it. */
  startGate: Promise<void> | undefined = undefined;
  private _name = '';
  private readonly _levels = new Set<(dbfs: number) => void>();

  constructor(private readonly _sink: RecordingSink) {}

  async hasPermission(): Promise<boolean> {
    return true;
  }

  async start(name: string): Promise<void> {
    this.starts += 1;
    if (this.startFailure !== undefined) throw this.startFailure;
    await this.startGate;
    this._name = name;
    this.isRecording = true;
  }

  async stop(): Promise<string | null> {
    this.isRecording = false;
    return this.nextRecording ? this._sink.write(this._name, this.nextRecording) : null;
  }

  async cancel(): Promise<void> {
    this.cancels += 1;
    this.isRecording = false;
  }

  onLevel(listener: (dbfs: number) => void): () => void {
    this._levels.add(listener);
    return () => this._levels.delete(listener);
  }

  emitLevel(dbfs: number): void {
    this._levels.forEach((listener) => listener(dbfs));
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * The voice services over fakes: the real recorder util on a fake platform recorder, map files and a
 * manual clock, a microphone permission the test sets, and a transcription the test scripts.
 */
export function voiceFakes() {
  const clock = new ManualClock();
  const files = new MapFileStore();
  const recorders: FakeAudioRecorder[] = [];
  const permission = { granted: true, grantOnAsk: true, asked: 0 };
  const transcribe = vi.fn<AiVoiceServices['transcribe']>(
    async () => new AiSpeechTranscription('今天有哪些团出发？', 'asr_1', 2),
  );
  const openAppSettings = vi.fn(async () => true);
  const services = {
    createVoiceRecorder: () =>
      new AiVoiceRecorderUtil({
        files,
        now: () => clock.now(),
        createRecorder: (sink) => {
          const recorder = new FakeAudioRecorder(sink);
          recorders.push(recorder);
          return recorder;
        },
      }),
    isMicrophoneGranted: async () => permission.granted,
    ensureMicrophone: async () => {
      permission.asked += 1;
      if (permission.grantOnAsk) permission.granted = true;
      return permission.granted;
    },
    openAppSettings,
    transcribe,
    voiceClock: clock,
  } satisfies AiVoiceServices;
  return {
    services,
    clock,
    files,
    permission,
    transcribe,
    openAppSettings,
    /** The platform recorder behind the controller's recorder (made on first use). */
    get recorder(): FakeAudioRecorder | undefined {
      return recorders.at(-1);
    },
    recorderCount: () => recorders.length,
  };
}
