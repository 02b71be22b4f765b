import AsyncStorage from '@react-native-async-storage/async-storage';

// Reads are served from memory once a key was read or written, so a read right after a write sees
// the new value even while the write is still on its way to disk.
const cache = new Map<string, unknown>();
// Writes to one key are chained so that two quick writes land in the order they were made.
const pending = new Map<string, Promise<void>>();

export async function getLocalData<T = unknown>(key: string): Promise<T | null> {
  if (cache.has(key)) return cache.get(key) as T | null;
  try {
    await pending.get(key);
    const raw = await AsyncStorage.getItem(key);
    const value = raw == null ? null : (JSON.parse(raw) as T);
    if (!cache.has(key)) cache.set(key, value);
    return cache.get(key) as T | null;
  } catch (error) {
    console.warn('storage read failed', key, String(error));
    return null;
  }
}

export function setLocalData(key: string, data: unknown): void {
  cache.set(key, data ?? null);
  const previous = pending.get(key) ?? Promise.resolve();
  const write = previous
    .then(() => AsyncStorage.setItem(key, JSON.stringify(data ?? null)))
    .catch((error: unknown) => console.warn('storage write failed', key, String(error)));
  pending.set(key, write);
  void write.then(() => {
    if (pending.get(key) === write) pending.delete(key);
  });
}

/** Test hook: forget the read cache, as a new start of the app would. */
export function resetStorageCache(): void {
  cache.clear();
  pending.clear();
}
