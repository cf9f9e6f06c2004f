import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApkDownloadService } from './apk_download_service';
import type { ApkDownloadEvent, ApkDownloadRequest } from './apk_download_types';

const PACKAGE = new Uint8Array(4096).map((_, i) => (i * 7) & 0xff);
const RIGHT_MD5 = bytesToHex(md5(PACKAGE));

function request(expectedMd5: string): ApkDownloadRequest {
  return {
    url: 'https://static.example.com/qhxc.apk',
    fileName: 'qhxc_update.apk',
    smallIcon: 'ic_launcher',
    expectedMd5,
    showNotification: true,
    openInstallerWhenDone: true,
    toastWhenBackground: false,
  };
}

/** Serves the package in four chunks; `hold` keeps the last one back until released. */
function serve(options: { status?: number; hold?: Promise<void> } = {}): typeof fetch {
  return async (_input, init) => {
    const signal = init?.signal;
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (sent === 3 && options.hold) await options.hold;
        if (signal?.aborted) {
          controller.error(new DOMException('aborted', 'AbortError'));
          return;
        }
        if (sent === 4) return controller.close();
        controller.enqueue(PACKAGE.slice(sent * 1024, (sent + 1) * 1024));
        sent += 1;
      },
    });
    return new Response(body, {
      status: options.status ?? 200,
      headers: { 'content-length': String(PACKAGE.length) },
    });
  };
}

let events: ApkDownloadEvent[];
let handedOver: File[];
let stop: () => void;

function finished(): Promise<void> {
  return new Promise((resolve) => {
    const off = ApkDownloadService.listen((e) => {
      if (e.kind === 'done' || e.kind === 'error' || e.kind === 'cancel') {
        off();
        resolve();
      }
    });
  });
}

beforeEach(() => {
  events = [];
  handedOver = [];
  stop = ApkDownloadService.listen((e) => events.push(e));
  ApkDownloadService.setHandOver(async (file) => void handedOver.push(file));
});

afterEach(() => {
  stop();
  ApkDownloadService.setHandOver(undefined);
  ApkDownloadService.setFetch(undefined);
});

describe('ApkDownloadService', () => {
  it('reports progress, checks the MD5 and hands the file over', async () => {
    ApkDownloadService.setFetch(serve());
    const end = finished();
    await ApkDownloadService.start(request(RIGHT_MD5));
    await end;
    expect(events[0]).toEqual({ kind: 'start' });
    const progress = events.filter((e) => e.kind === 'downloading');
    expect(progress.at(-1)).toEqual({ kind: 'downloading', max: 4096, progress: 4096 });
    expect(events.at(-1)).toEqual({ kind: 'done', max: 4096, progress: 4096, apk: 'qhxc_update.apk' });
    expect(handedOver[0]?.name).toBe('qhxc_update.apk');
    expect(new Uint8Array(await handedOver[0]!.arrayBuffer())).toEqual(PACKAGE);
  });

  it('stops with an error and hands nothing over when the checksum differs', async () => {
    ApkDownloadService.setFetch(serve());
    const end = finished();
    await ApkDownloadService.start(request('0'.repeat(32)));
    await end;
    expect(events.at(-1)).toMatchObject({ kind: 'error', failure: 'checksum' });
    expect(handedOver).toEqual([]);
  });

  it('runs without a check when no checksum is given', async () => {
    ApkDownloadService.setFetch(serve());
    const end = finished();
    await ApkDownloadService.start(request(''));
    await end;
    expect(events.at(-1)?.kind).toBe('done');
  });

  it('reports an error status as an error', async () => {
    ApkDownloadService.setFetch(serve({ status: 404 }));
    const end = finished();
    await ApkDownloadService.start(request(RIGHT_MD5));
    await end;
    expect(events.at(-1)).toMatchObject({ kind: 'error', failure: 'status', detail: 'HTTP 404' });
  });

  it('cancels a running download, and allows one download at a time', async () => {
    let release!: () => void;
    ApkDownloadService.setFetch(serve({ hold: new Promise((r) => (release = r)) }));
    const end = finished();
    await ApkDownloadService.start(request(RIGHT_MD5));
    await expect(ApkDownloadService.start(request(RIGHT_MD5))).rejects.toThrow();
    await ApkDownloadService.cancel();
    release();
    await end;
    expect(events.at(-1)).toEqual({ kind: 'cancel' });
    expect(handedOver).toEqual([]);
    expect(ApkDownloadService.isRunning).toBe(false);
  });
});
