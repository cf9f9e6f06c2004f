import { DevJson, type DevJsonValue } from './dev_json';

/** What the next matching call(s) get instead of, or before, their normal answer. */
export interface DevFault {
  /** Exact path (no query); absent matches every call outside "/__dev/". */
  path?: string;
  /** HTTP status; with no code and no body the reply is an HTML error page. */
  status?: number;
  /** Envelope code; the reply is {"code", "message", "data": null}. */
  code?: number;
  message?: string;
  /** Raw reply body, sent as it is (for replies that are not an envelope). */
  body?: string;
  contentType?: string;
  /** Wait before answering; alone, the call is then handled normally. */
  delayMs?: number;
  /** Close the connection without an answer (a network failure for the client). */
  drop?: boolean;
  /** With a 3xx status: the "Location" of the redirect. */
  location?: string;
  /** How many matching calls it applies to; 1 when absent. */
  times?: number;
}

export class DevFaultError extends Error {}

/** A redirect target of the test's choice: an absolute http or https address. */
export function checkedLocation(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new DevFaultError('redirect "location" must be an absolute address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new DevFaultError('redirect "location" must be an http or https address');
  }
  return url.href;
}

const MAX_DELAY_MS = 120_000;

function optionalInt(
  json: Record<string, DevJsonValue | undefined>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const text = DevJson.text(value);
  const n = text === undefined || typeof value === 'string' ? NaN : Number(text);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new DevFaultError(`fault "${key}" must be an integer from ${min} to ${max}`);
  }
  return n;
}

function optionalText(json: Record<string, DevJsonValue | undefined>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DevFaultError(`fault "${key}" must be a text`);
  return value;
}

export class DevFaults {
  private _pending: Array<DevFault & { left: number }> = [];

  /** Checks a fault sent to the control endpoint; throws DevFaultError with the reason. */
  static fromJson(json: DevJsonValue): DevFault {
    if (!DevJson.isObject(json)) throw new DevFaultError('a fault is a JSON object');
    const path = optionalText(json, 'path');
    if (path !== undefined && !path.startsWith('/'))
      throw new DevFaultError('fault "path" must start with "/"');
    const location = optionalText(json, 'location');
    const drop = json.drop;
    if (drop !== undefined && drop !== null && typeof drop !== 'boolean') {
      throw new DevFaultError('fault "drop" must be true or false');
    }
    const fault: DevFault = {
      path,
      status: optionalInt(json, 'status', 100, 599),
      code: optionalInt(json, 'code', -2147483648, 2147483647),
      message: optionalText(json, 'message'),
      body: optionalText(json, 'body'),
      contentType: optionalText(json, 'contentType'),
      delayMs: optionalInt(json, 'delayMs', 0, MAX_DELAY_MS),
      drop: drop === true,
      location: location === undefined ? undefined : checkedLocation(location),
      times: optionalInt(json, 'times', 1, 1000),
    };
    return Object.fromEntries(Object.entries(fault).filter(([, v]) => v !== undefined));
  }

  add(fault: DevFault): void {
    this._pending.push({ ...fault, left: fault.times ?? 1 });
  }

  /** The first pending fault for the path, counted as used. */
  take(path: string): DevFault | undefined {
    const index = this._pending.findIndex((f) => f.path === undefined || f.path === path);
    if (index < 0) return undefined;
    const fault = this._pending[index]!;
    fault.left -= 1;
    if (fault.left <= 0) this._pending.splice(index, 1);
    return fault;
  }

  pending(): number {
    return this._pending.length;
  }

  clear(): void {
    this._pending = [];
  }
}
