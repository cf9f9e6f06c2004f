import { beforeEach, describe, expect, it } from 'vitest';
import { LocalTextStore } from './local_text_store';
import { PreferencesTextStore } from './preferences_text_store';

beforeEach(() => localStorage.clear());

describe('LocalTextStore', () => {
  it('sees only the keys under its own prefix', async () => {
    localStorage.setItem('other.a', 'x');
    const store = new LocalTextStore('mine.');
    await store.write('a', '"1"');
    await store.write('b', '2');
    await store.remove('b');
    expect(await store.readAll()).toEqual(new Map([['a', '"1"']]));
    expect(localStorage.getItem('other.a')).toBe('x');
  });

  it('reads nothing when the browser denies storage', async () => {
    const store = new LocalTextStore('mine.', () => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(await store.readAll()).toEqual(new Map());
  });
});

describe('PreferencesTextStore', () => {
  it('keeps groups apart even when their calls overlap', async () => {
    const box = new PreferencesTextStore('box_group');
    const preferences = new PreferencesTextStore();
    await Promise.all([box.write('k', 'box'), preferences.write('k', 'prefs'), box.write('j', 'box-j')]);
    const [boxEntries, preferenceEntries] = await Promise.all([box.readAll(), preferences.readAll()]);
    expect(boxEntries).toEqual(
      new Map([
        ['k', 'box'],
        ['j', 'box-j'],
      ]),
    );
    expect(preferenceEntries).toEqual(new Map([['k', 'prefs']]));
  });
});
