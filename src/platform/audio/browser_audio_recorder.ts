import type { AudioRecorder, RecordingSink } from './audio_recorder';
import { AudioRecorderNoInputError } from './audio_recorder';
import { encodePcm16Wav, rmsDbfs, VOICE_SAMPLE_RATE } from './wav_encoding';

const LEVEL_INTERVAL_MS = 100;

interface Session {
  readonly name: string;
  readonly stream: MediaStream;
  readonly recorder: MediaRecorder;
  readonly chunks: Blob[];
  readonly context: AudioContext;
  readonly source: MediaStreamAudioSourceNode;
  readonly levelTimer: ReturnType<typeof setInterval>;
}

/**
 * The browser's recorder: MediaRecorder on the microphone, decoded and resampled to 16 kHz mono
 * when it stops, so the server receives the same WAV as from the native shell.
 */
export class BrowserAudioRecorder implements AudioRecorder {
  private _session: Session | null = null;
  private readonly _listeners = new Set<(dbfs: number) => void>();

  constructor(private readonly _sink: RecordingSink) {}

  get isRecording(): boolean {
    return this._session !== null;
  }

  async hasPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions?.query({ name: 'microphone' });
      return status?.state === 'granted';
    } catch {
      return false;
    }
  }

  async start(name: string): Promise<void> {
    if (this._session) await this.cancel();
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false, channelCount: 1 },
      });
    } catch (error) {
      const name = (error as { name?: string } | null)?.name;
      if (name === 'NotFoundError' || name === 'NotReadableError') throw new AudioRecorderNoInputError(error);
      throw error;
    }
    const track = stream.getAudioTracks()[0];
    if (!track || track.readyState === 'ended') {
      stream.getTracks().forEach((t) => t.stop());
      throw new AudioRecorderNoInputError();
    }
    const context = new AudioContext();
    // A context made outside a gesture starts suspended and its analyser would read silence.
    if (context.state === 'suspended') await context.resume().catch(() => undefined);
    const analyser = context.createAnalyser();
    // About 85 ms at 48 kHz: the loudness covers most of each 100 ms step, not a sliver of it.
    analyser.fftSize = 4096;
    // Held by the session: an unreferenced stream source can be collected and then reads silence.
    const source = context.createMediaStreamSource(stream);
    source.connect(analyser);
    const block = new Float32Array(analyser.fftSize);
    const levelTimer = setInterval(() => {
      analyser.getFloatTimeDomainData(block);
      const dbfs = rmsDbfs(block);
      this._listeners.forEach((listener) => listener(dbfs));
    }, LEVEL_INTERVAL_MS);
    const chunks: Blob[] = [];
    const recorder = new MediaRecorder(stream);
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    this._session = { name, stream, recorder, chunks, context, source, levelTimer };
    recorder.start();
  }

  async stop(): Promise<string | null> {
    const session = this._takeSession();
    if (!session) return null;
    const stopped = new Promise<void>((resolve) => {
      session.recorder.onstop = () => resolve();
    });
    session.recorder.stop();
    await stopped;
    this._release(session);
    if (session.chunks.length === 0) return null;
    const encoded = await new Blob(session.chunks, { type: session.recorder.mimeType }).arrayBuffer();
    const samples = await decodeMono16k(encoded);
    if (samples.length === 0) return null;
    return this._sink.write(session.name, encodePcm16Wav(samples, VOICE_SAMPLE_RATE));
  }

  async cancel(): Promise<void> {
    const session = this._takeSession();
    if (!session) return;
    session.recorder.onstop = null;
    if (session.recorder.state !== 'inactive') session.recorder.stop();
    this._release(session);
  }

  onLevel(listener: (dbfs: number) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    void this.cancel();
    this._listeners.clear();
  }

  private _takeSession(): Session | null {
    const session = this._session;
    this._session = null;
    if (session) clearInterval(session.levelTimer);
    return session;
  }

  private _release(session: Session): void {
    session.stream.getTracks().forEach((t) => t.stop());
    void session.context.close().catch(() => undefined);
  }
}

async function decodeMono16k(encoded: ArrayBuffer): Promise<Float32Array> {
  const decoder = new OfflineAudioContext(1, 1, VOICE_SAMPLE_RATE);
  const decoded = await decoder.decodeAudioData(encoded);
  const length = Math.ceil(decoded.duration * VOICE_SAMPLE_RATE);
  if (length === 0) return new Float32Array(0);
  const resampler = new OfflineAudioContext(1, length, VOICE_SAMPLE_RATE);
  const source = resampler.createBufferSource();
  source.buffer = decoded;
  source.connect(resampler.destination);
  source.start();
  const rendered = await resampler.startRendering();
  return rendered.getChannelData(0);
}
