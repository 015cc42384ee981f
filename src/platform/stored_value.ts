import type { StoredValue } from "./platform";

/**
 * How preferences are written on every platform: one JSON text per key, so that a value reads
 * back with its type (a boolean stays a boolean, a count a number).
 */
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** The stored value, or undefined for an entry that is missing or not JSON (left out). */
export function decodeStoredValue(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}
