import { secureStorage } from '../platform/secureStorage';
import { keyValueStorage } from '../platform/storage';

export const USER_STORAGE_KEY = 'root_user';
const TOKEN_STORAGE_KEY = 'root_user_rest_api_token';

/** A stored entry is a JSON record whose fields are JSON texts; anything else is dropped. */
function parseEntry(value: string | null): Record<string, string> | null {
  if (value === null) return null;
  try {
    const outer = JSON.parse(value);
    if (outer === null || typeof outer !== 'object' || Array.isArray(outer)) return null;
    for (const field of Object.values(outer)) {
      if (typeof field !== 'string') return null;
      JSON.parse(field);
    }
    return outer as Record<string, string>;
  } catch {
    return null;
  }
}

async function readUserEntry(entry: Record<string, string>): Promise<Record<string, string>> {
  if (!secureStorage.available || entry.data === undefined) return entry;
  const user = JSON.parse(entry.data);
  if (user === null || typeof user !== 'object') return entry;
  let token: string | null = null;
  try {
    token = await secureStorage.getItem(TOKEN_STORAGE_KEY);
  } catch {
    token = null;
  }
  return token ? { ...entry, data: JSON.stringify({ ...user, rest_api_token: token }) } : entry;
}

async function writeUserEntry(value: string): Promise<string> {
  const entry = parseEntry(value);
  if (!secureStorage.available || !entry) return value;
  // A signed-out entry holds no user: its token must leave the secure store too.
  const user = entry.data === undefined ? undefined : JSON.parse(entry.data);
  try {
    if (user && typeof user === 'object' && user.rest_api_token) {
      await secureStorage.setItem(TOKEN_STORAGE_KEY, String(user.rest_api_token));
    } else {
      await secureStorage.removeItem(TOKEN_STORAGE_KEY);
    }
  } catch {
    // Without the secure store the token is not kept: the user signs in again next time.
  }
  if (!user || typeof user !== 'object') return value;
  delete user.rest_api_token;
  return JSON.stringify({ ...entry, data: JSON.stringify(user) });
}

const pendingWrites = new Map<string, Promise<void>>();

/**
 * Storage for the persisted slices: corrupt entries restore as absent, and on devices the user's
 * session token lives in the platform's secure store instead of the plain entry.
 */
export const persistStorage = {
  async getItem(key: string): Promise<string | null> {
    const entry = parseEntry(await keyValueStorage.getItem(key));
    if (!entry) return null;
    return JSON.stringify(key === USER_STORAGE_KEY ? await readUserEntry(entry) : entry);
  },
  setItem(key: string, value: string): Promise<void> {
    // Writes of one entry land in the order of the changes, so the last change is what stays.
    const previous = pendingWrites.get(key) ?? Promise.resolve();
    const write = previous
      .catch(() => undefined)
      .then(async () => {
        const stored = key === USER_STORAGE_KEY ? await writeUserEntry(value) : value;
        await keyValueStorage.setItem(key, stored);
      });
    pendingWrites.set(key, write);
    return write;
  },
  removeItem: (key: string) => keyValueStorage.removeItem(key),
};
