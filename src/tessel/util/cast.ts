/** The kinds a stored value can be read as. */
export type CastKind = 'int' | 'double' | 'string' | 'bool';

/**
 * A stored value as the wanted kind: any number reads as a real; a real
 * reads as a whole number only when it is whole. A value of another kind is
 * an error, which record readers turn into a skipped document.
 */
export function castToType(value: unknown, kind: 'int' | 'double'): number | undefined;
export function castToType(value: unknown, kind: 'string'): string | undefined;
export function castToType(value: unknown, kind: 'bool'): boolean | undefined;
export function castToType(value: unknown, kind: CastKind): number | string | boolean | undefined {
  if (value === null || value === undefined) return undefined;
  switch (kind) {
    case 'double':
      if (typeof value === 'number') return value;
      break;
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
  }
  throw new TypeError(`Cannot read ${JSON.stringify(value)} as ${kind}`);
}
