/**
 * Value equality over an explicit, ordered list of fields.
 *
 * A record opts in by implementing `equalityValues()`; two records are equal when they are of the
 * same kind (constructor) and their lists are equal element by element. Lists inside are compared
 * element by element, other values by identity (`Object.is`).
 */
export interface ValueRecord {
  equalityValues(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equalityValues === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isValueRecord(a) && isValueRecord(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return valueEquals(a.equalityValues(), b.equalityValues());
  }
  return false;
}

function hashText(text: string, seed: number): number {
  let h = seed;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash consistent with `valueEquals`: values combined in list order. */
export function valueHash(value: unknown): number {
  if (Array.isArray(value)) {
    return value.reduce<number>((h, item) => (Math.imul(h, 31) + valueHash(item)) >>> 0, 17);
  }
  if (isValueRecord(value)) {
    const kind = (value as { constructor?: { name?: string } }).constructor?.name ?? '';
    return (Math.imul(hashText(kind, 0x811c9dc5), 31) + valueHash(value.equalityValues())) >>> 0;
  }
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object' || typeof value === 'function') {
    let h = identityHashes.get(value);
    if (h === undefined) {
      h = nextIdentityHash++;
      identityHashes.set(value, h);
    }
    return h;
  }
  return hashText(`${typeof value}:${String(value)}`, 0x811c9dc5);
}
