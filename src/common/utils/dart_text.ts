// The text form of a value in log lines and text forms: maps as {key: value, key: value}, lists as
// [a, b], texts without quotes, absent values as null (the gateway's log block prints maps alike).

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text form of a value; a collection that contains itself prints the inner one as "...". */
export function dartText(value: unknown): string {
  return textOf(value, new Set());
}

function textOf(value: unknown, open: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (open.has(value)) return '...';
  const isCollection = Array.isArray(value) || value instanceof Map || isPlainObject(value);
  if (!isCollection) return objectText(value);
  open.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => textOf(v, open)).join(', ')}]`;
    const entries: [unknown, unknown][] = value instanceof Map ? [...value] : Object.entries(value);
    return `{${entries.map(([k, v]) => `${textOf(k, open)}: ${textOf(v, open)}`).join(', ')}}`;
  } finally {
    open.delete(value);
  }
}

function objectText(value: object): string {
  // Entity classes and other objects print themselves; without a text form of their own, their JSON.
  if (value.toString !== Object.prototype.toString) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
