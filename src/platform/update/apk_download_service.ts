import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { ApkDownloadEvent, ApkDownloadRequest, ApkHandOver } from './apk_download_types';

type Listener = (event: ApkDownloadEvent) => void;

const APK_TYPE = 'application/vnd.android.package-archive';
/** At most one "downloading" event per this many milliseconds (and always the last one). */
const PROGRESS_INTERVAL_MS = 100;

/** In a browser there is no installer: the checked file is saved for the user. */
const saveForUser: ApkHandOver = async (file) => {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
};

const listeners = new Set<Listener>();
let handOver: ApkHandOver = saveForUser;
let fetcher: typeof fetch = (input, init) => fetch(input, init);
let running: AbortController | undefined;

function emit(event: ApkDownloadEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // one failing listener does not keep the others from the event
    }
  }
}

function contentLength(response: Response): number | undefined {
  const text = response.headers.get('content-length');
  const value = text === null ? NaN : Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * Downloads an update package with progress, checks it against the expected MD5 and hands it over.
 * Events go to every listener; one download runs at a time. The request carries no credentials.
 */
export class ApkDownloadService {
  static listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  static get isRunning(): boolean {
    return running !== undefined;
  }

  /** Starts the download and returns once it has begun; how it goes is told by the events. */
  static async start(request: ApkDownloadRequest): Promise<void> {
    if (running) throw new Error('a download is already running');
    const abort = new AbortController();
    running = abort;
    emit({ kind: 'start' });
    void ApkDownloadService._run(request, abort)
      .catch((error: unknown): ApkDownloadEvent => ({
        kind: 'error',
        failure: 'network',
        detail: String(error),
      }))
      .then((last) => {
        if (running === abort) running = undefined;
        emit(last);
      });
  }

  static async cancel(): Promise<void> {
    running?.abort();
  }

  /** Replaces what takes the checked file (the Android shell's installer). */
  static setHandOver(next: ApkHandOver | undefined): void {
    handOver = next ?? saveForUser;
  }

  /** Replaces the network (tests). */
  static setFetch(next: typeof fetch | undefined): void {
    fetcher = next ?? ((input, init) => fetch(input, init));
  }

  /** Emits the progress and gives the last event: done, cancel or error. */
  private static async _run(request: ApkDownloadRequest, abort: AbortController): Promise<ApkDownloadEvent> {
    const cancelled = (): boolean => abort.signal.aborted;
    let response: Response;
    try {
      response = await fetcher(request.url, {
        signal: abort.signal,
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
      });
    } catch (error) {
      return cancelled() ? { kind: 'cancel' } : { kind: 'error', failure: 'network', detail: String(error) };
    }
    if (!response.ok) {
      return { kind: 'error', failure: 'status', detail: `HTTP ${response.status}` };
    }
    const max = contentLength(response);
    const hash = md5.create();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    let lastReport = 0;
    let reported = -1;
    try {
      const reader = response.body?.getReader();
      if (!reader) throw new Error('no body');
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        hash.update(value);
        received += value.byteLength;
        const now = Date.now();
        if (now - lastReport >= PROGRESS_INTERVAL_MS || received === max) {
          lastReport = now;
          reported = received;
          emit({ kind: 'downloading', max: max ?? 0, progress: received });
        }
      }
    } catch (error) {
      return cancelled() ? { kind: 'cancel' } : { kind: 'error', failure: 'network', detail: String(error) };
    }
    if (cancelled()) return { kind: 'cancel' };
    if (reported !== received) emit({ kind: 'downloading', max: max ?? received, progress: received });
    const actual = bytesToHex(hash.digest());
    if (request.expectedMd5 !== '' && actual !== request.expectedMd5) {
      return { kind: 'error', failure: 'checksum', detail: `MD5 ${actual}, expected ${request.expectedMd5}` };
    }
    const file = new File(chunks, request.fileName, { type: APK_TYPE });
    try {
      await handOver(file, request);
    } catch (error) {
      return { kind: 'error', failure: 'handOver', detail: String(error) };
    }
    return { kind: 'done', max: received, progress: received, apk: request.fileName };
  }
}
