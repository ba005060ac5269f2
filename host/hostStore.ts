/** The stand-in host's own saved values, under keys of its own in its page's localStorage. */
const KEYS = {
  deviceId: 'noxHostStandIn.deviceId',
  deviceToken: 'noxHostStandIn.deviceToken',
  kv: 'noxHostStandIn.kv',
} as const;

/**
 * Gives two lowercase hex digits per byte, so 32 bytes make 64 characters.
 */
function randomHex(bytes: number): string {
  const buffer = new Uint8Array(bytes);
  crypto.getRandomValues(buffer);
  // Padding keeps the length fixed: a byte of 10 becomes "0a", not "a".
  return Array.from(buffer, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Browsers offer randomUUID only in secure contexts; elsewhere the id is 32 hex digits without
 * hyphens.
 */
function randomId(): string {
  return typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : randomHex(16);
}

/**
 * Calls make only when nothing is kept, so a value stays the same across page loads until the
 * storage is cleared.
 */
function readOrMake(storage: Storage, key: string, make: () => string): string {
  const kept = storage.getItem(key);
  if (kept) return kept;
  const made = make();
  storage.setItem(key, made);
  return made;
}

/**
 * Text that does not parse, or parses to something other than a plain object, reads as an empty
 * store.
 */
function readKv(storage: Storage): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(KEYS.kv) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    // Drops entries that are not text: {"a":"x","b":1} reads as {"a":"x"}.
    return Object.fromEntries(
      Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'),
    );
  } catch {
    return {};
  }
}

export class HostStore {
  readonly deviceId: string;
  readonly deviceToken: string;
  private kvValues: Record<string, string>;

  constructor(private readonly storage: Storage = localStorage) {
    this.deviceId = readOrMake(storage, KEYS.deviceId, randomId);
    this.deviceToken = readOrMake(storage, KEYS.deviceToken, () => randomHex(32));
    this.kvValues = readKv(storage);
  }

  get kv(): Readonly<Record<string, string>> {
    return this.kvValues;
  }

  setKv(key: string, value: string): void {
    // Builds a new object, so a record handed out earlier by kv keeps its contents.
    this.kvValues = { ...this.kvValues, [key]: value };
    this.storage.setItem(KEYS.kv, JSON.stringify(this.kvValues));
  }

  clearKv(): void {
    this.kvValues = {};
    this.storage.removeItem(KEYS.kv);
  }
}
