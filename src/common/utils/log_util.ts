export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogRecord {
  level: LogLevel;
  message: string;
  error?: unknown;
  time: Date;
}

export type LogSink = (record: LogRecord) => void;

function consoleSink({ level, message, error, time }: LogRecord): void {
  const stamp = time.toISOString().slice(11, 23);
  const head = `[${stamp}] ${level.toUpperCase()}`;
  const print = level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
  if (error === undefined) print(`${head}\n${message}`);
  else print(`${head}\n${message}`, error);
}

let sink: LogSink | null = import.meta.env.DEV ? consoleSink : null;

/** A message, or what builds it: a long one (a whole reply) is built only when something prints it. */
export type LogMessage = string | (() => string);

/** The app's log. It prints only in debug builds; release builds discard every call. */
export class LogUtil {
  static debug(message: LogMessage): void {
    LogUtil._write('debug', message);
  }

  static info(message: string): void {
    LogUtil._write('info', message);
  }

  static warning(message: string, error?: unknown): void {
    LogUtil._write('warning', message, error);
  }

  static error(message: string, error?: unknown): void {
    LogUtil._write('error', message, error);
  }

  /** Replaces the printer (tests capture records with it); null discards everything. */
  static setSink(next: LogSink | null): void {
    sink = next;
  }

  private static _write(level: LogLevel, built: LogMessage, error?: unknown): void {
    if (!sink) return;
    const message = typeof built === 'string' ? built : built();
    sink(
      error === undefined
        ? { level, message, time: new Date() }
        : { level, message, error, time: new Date() },
    );
  }
}
