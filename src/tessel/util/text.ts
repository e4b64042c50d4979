/** The text unchanged up to 70 UTF-16 units, else its first 70 followed by "…". */
export function maybeHandleOverflow(text: string): string {
  return text.length <= 70 ? text : `${text.slice(0, 70)}…`;
}

/** A new map of the entries whose value is present, in the same order. */
export function withoutNulls<V>(map: Record<string, V | null | undefined>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** The current local date-time. */
export function getCurrentTimestamp(): Date {
  return new Date();
}
