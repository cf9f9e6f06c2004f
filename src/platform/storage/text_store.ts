/** A persistent store of text values by key, read whole at start-up and then written through. */
export interface TextStore {
  /** Every entry of the store. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store for secrets (tokens, passwords); values never reach storage in the clear. */
export interface SecretStore {
  /** The secret under the key, or null when there is none or it cannot be read back. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
