import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { DevWorlds } from './dev_world';

/** The statuses a redirect control may answer with. */
export const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

const SCOPE_SEGMENT = /^\/([A-Za-z0-9_-]{1,64})(\/.*)?$/;

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export interface RunningCatcher {
  readonly url: string;
  readonly server: Server;
}

/**
 * A second listener, on another port and so another origin, that stands for the host a redirect points
 * to. Its first path segment names the world that records the request. It lets every browser request
 * through CORS and answers success, so a client that followed a redirect would be seen sending its
 * headers and body here.
 */
export async function startRedirectCatcher(
  worlds: DevWorlds,
  host: string,
  port: number,
): Promise<RunningCatcher> {
  const server = createServer((req, res) => {
    void readText(req).then((body) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const match = SCOPE_SEGMENT.exec(url.pathname);
      if (match) {
        worlds.get(match[1]!).caughtRequests.add({
          method: req.method ?? 'GET',
          path: match[2] ?? '/',
          headers: Object.fromEntries(
            Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
          ),
          body,
        });
      }
      res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': '*',
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(req.method === 'OPTIONS' ? undefined : '{"code":1,"message":"success","data":null}');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return { url: `http://${host}:${(server.address() as AddressInfo).port}`, server };
}
