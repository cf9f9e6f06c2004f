import { Preferences } from '@capacitor/preferences';
import { SerialQueue } from './serial_queue';
import type { TextStore } from './text_store';

const DEFAULT_PREFERENCES_GROUP = 'CapacitorStorage';

// The plugin's group is one setting for the whole app, so every call of every group runs in turn.
const gate = new SerialQueue();

function inGroup<T>(group: string, task: () => Promise<T>): Promise<T> {
  return gate.run(async () => {
    if (group === DEFAULT_PREFERENCES_GROUP) return task();
    await Preferences.configure({ group });
    try {
      return await task();
    } finally {
      await Preferences.configure({ group: DEFAULT_PREFERENCES_GROUP });
    }
  });
}

/** One group of the platform's preferences store (@capacitor/preferences). */
export class PreferencesTextStore implements TextStore {
  constructor(private readonly _group: string = DEFAULT_PREFERENCES_GROUP) {}

  readAll(): Promise<Map<string, string>> {
    return inGroup(this._group, async () => {
      const entries = new Map<string, string>();
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) entries.set(key, value);
      }
      return entries;
    });
  }

  write(key: string, value: string): Promise<void> {
    return inGroup(this._group, () => Preferences.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return inGroup(this._group, () => Preferences.remove({ key }));
  }
}
