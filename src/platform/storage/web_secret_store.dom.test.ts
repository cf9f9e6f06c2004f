import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSecretStore } from './web_secret_store';

const PREFIX = 'test_secure.';

function storedTexts(): string {
  return Object.keys(localStorage)
    .map((key) => `${key}=${localStorage.getItem(key)}`)
    .join('\n');
}

describe('WebSecretStore', () => {
  let factory: IDBFactory;
  const open = () => new WebSecretStore({ indexedDb: () => factory, prefix: PREFIX });

  beforeEach(() => {
    localStorage.clear();
    factory = new IDBFactory();
  });

  it('reads back what it wrote, also after a restart, with only ciphertext in localStorage', async () => {
    await open().write('token', 'my-secret-token');
    expect(storedTexts()).toContain(PREFIX + 'token');
    expect(storedTexts()).not.toContain('my-secret-token');
    expect(storedTexts()).not.toContain(btoa('my-secret-token'));
    expect(await open().read('token')).toBe('my-secret-token');
  });

  it('seals the same secret differently each time', async () => {
    const store = open();
    await store.write('a', 'same');
    const first = localStorage.getItem(PREFIX + 'a');
    await store.write('a', 'same');
    expect(localStorage.getItem(PREFIX + 'a')).not.toBe(first);
  });

  it.each([
    ['garbage', () => 'not-a-ciphertext'],
    ['a flipped byte', (sealed: string) => sealed.slice(0, -3) + (sealed.endsWith('AAA') ? 'BBB' : 'AAA')],
    ['bad base64', (sealed: string) => sealed.replace(/\.[^.]*$/, '.@@@')],
  ])('reads %s as absent without failing', async (_name, corrupt) => {
    const store = open();
    await store.write('token', 'secret');
    localStorage.setItem(PREFIX + 'token', corrupt(localStorage.getItem(PREFIX + 'token')!));
    expect(await store.read('token')).toBeNull();
  });

  it('does not open a ciphertext copied under another key', async () => {
    const store = open();
    await store.write('token', 'secret');
    localStorage.setItem(PREFIX + 'remember_password', localStorage.getItem(PREFIX + 'token')!);
    expect(await store.read('remember_password')).toBeNull();
  });

  it('cannot open ciphertexts once its key is gone', async () => {
    await open().write('token', 'secret');
    factory = new IDBFactory();
    expect(await open().read('token')).toBeNull();
  });

  it('keeps writes in order and removes', async () => {
    const store = open();
    void store.write('token', 'first');
    void store.write('token', 'second');
    expect(await store.read('token')).toBe('second');
    await store.remove('token');
    expect(await store.read('token')).toBeNull();
    expect(localStorage.getItem(PREFIX + 'token')).toBeNull();
  });

  it('keeps secrets in memory only when IndexedDB is unavailable', async () => {
    const store = new WebSecretStore({
      prefix: PREFIX,
      indexedDb: () => {
        throw new Error('no IndexedDB here');
      },
    });
    await store.write('token', 'secret');
    expect(await store.read('token')).toBe('secret');
    expect(localStorage.length).toBe(0);
  });
});
