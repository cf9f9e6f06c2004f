/**
 * Short-lived files of the app (voice recordings before they are sent). Paths are opaque texts handed
 * out by `write`. The browser keeps the files as Blobs in memory for the run; a native shell would put
 * them in its cache directory behind the same calls.
 */
export interface AppTempFileStore {
  write(name: string, contents: Blob): Promise<string>;
  /** The file's contents, or undefined when there is none at the path. */
  read(path: string): Promise<Blob | undefined>;
  /** The paths whose names start with the prefix. */
  list(prefix?: string): Promise<string[]>;
  delete(path: string): Promise<void>;
}

const MEMORY_SCHEME = 'memory-temp:';

class MemoryTempFileStore implements AppTempFileStore {
  private readonly _files = new Map<string, Blob>();
  private _seq = 0;

  async write(name: string, contents: Blob): Promise<string> {
    this._seq += 1;
    const path = `${MEMORY_SCHEME}${this._seq}/${name}`;
    this._files.set(path, contents);
    return path;
  }

  async read(path: string): Promise<Blob | undefined> {
    return this._files.get(path);
  }

  async list(prefix = ''): Promise<string[]> {
    return [...this._files.keys()].filter((path) => path.slice(path.indexOf('/') + 1).startsWith(prefix));
  }

  async delete(path: string): Promise<void> {
    this._files.delete(path);
  }
}

let current: AppTempFileStore = new MemoryTempFileStore();

export const AppTempFiles = {
  get current(): AppTempFileStore {
    return current;
  },
  /** Tests: a store of their own, or a fresh in-memory one. */
  useForTest(store?: AppTempFileStore): void {
    current = store ?? new MemoryTempFileStore();
  },
};
