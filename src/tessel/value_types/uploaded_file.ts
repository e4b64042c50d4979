/*
 * Keeps a file's bytes with its optional name, dimensions and blur hash, and converts it to JSON
 * text and back. Equality and hashing treat the byte buffer by identity, with a module-wide table
 * numbering each buffer when it is first hashed. A file read back from its own text has a new
 * buffer and so is not equal to the original.
 */
import { doubleText, numberHash } from '../util/number_text';

/**
 * Weak keys let a buffer be collected although it has a number. Numbering starts at 1 because 0
 * stands for no buffer; the numbers hold only for the current run.
 */
const bufferIds = new WeakMap<Uint8Array, number>();
let nextBufferId = 1;
function bufferIdentity(bytes: Uint8Array | undefined): number {
  if (!bytes) return 0;
  let id = bufferIds.get(bytes);
  if (id === undefined) {
    id = nextBufferId++;
    bufferIds.set(bytes, id);
  }
  return id;
}

/**
 * Math.imul and "| 0" keep each step within 32 bits, where plain multiplication could lose low
 * digits. "a" gives 31 * 7 + 97 = 314; an empty text gives 7, distinct from the 0 of an absent
 * one.
 */
function textHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

function optionalNumberText(value: number | undefined): string {
  return value === undefined ? 'null' : doubleText(value);
}

/** A file held in memory for upload. */
export class TsUploadedFile {
  readonly name?: string;
  readonly bytes?: Uint8Array;
  readonly height?: number;
  readonly width?: number;
  readonly blurHash?: string;

  constructor(fields: { name?: string; bytes?: Uint8Array; height?: number; width?: number; blurHash?: string } = {}) {
    this.name = fields.name;
    this.bytes = fields.bytes;
    this.height = fields.height;
    this.width = fields.width;
    this.blurHash = fields.blurHash;
  }

  serialize(): string {
    // Absent fields are written as null because JSON.stringify would drop undefined ones. The
    // bytes become a plain array, since a typed array would be written as an object with index
    // keys.
    return JSON.stringify({
      name: this.name ?? null,
      bytes: this.bytes ? Array.from(this.bytes) : null,
      height: this.height ?? null,
      width: this.width ?? null,
      blurHash: this.blurHash ?? null,
    });
  }

  /** Reads the JSON text of `serialize`; a value of another kind under a key is an error. */
  static deserialize(text: string): TsUploadedFile {
    const data: unknown = JSON.parse(text);
    // typeof also reports "object" for null and arrays, hence the two extra tests.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('Not a JSON object');
    const map = data as Record<string, unknown>;
    // A missing key and a null both read as undefined; only a present value of the wrong kind
    // throws.
    const opt = <T>(key: string, check: (v: unknown) => v is T): T | undefined => {
      const v = map[key];
      if (v === undefined || v === null) return undefined;
      if (!check(v)) throw new Error(`Unexpected value under "${key}"`);
      return v;
    };
    const isText = (v: unknown): v is string => typeof v === 'string';
    const isNumber = (v: unknown): v is number => typeof v === 'number';
    const isByteList = (v: unknown): v is number[] =>
      Array.isArray(v) && v.every((b) => typeof b === 'number' && Number.isInteger(b));
    // An absent name comes back as an empty text and absent bytes as an empty buffer, while the
    // other three stay undefined.
    return new TsUploadedFile({
      name: opt('name', isText) ?? '',
      bytes: Uint8Array.from(opt('bytes', isByteList) ?? []),
      height: opt('height', isNumber),
      width: opt('width', isNumber),
      blurHash: opt('blurHash', isText),
    });
  }

  toString(): string {
    return `TsUploadedFile(name: ${this.name ?? 'null'}, bytes: ${this.bytes?.length ?? 0}, height: ${optionalNumberText(
      this.height,
    )}, width: ${optionalNumberText(this.width)}, blurHash: ${this.blurHash ?? 'null'},)`;
  }

  /** Byte buffers compare by identity, not by content. */
  isEqual(other: unknown): boolean {
    return (
      other instanceof TsUploadedFile &&
      other.name === this.name &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash &&
      other.bytes === this.bytes
    );
  }

  get hashCode(): number {
    // Multiplying before each addition makes position count, so swapping height and width normally
    // changes the hash.
    let hash = 17;
    for (const part of [
      textHash(this.name),
      bufferIdentity(this.bytes),
      this.height === undefined ? 0 : numberHash(this.height),
      this.width === undefined ? 0 : numberHash(this.width),
      textHash(this.blurHash),
    ]) {
      hash = (Math.imul(hash, 37) + part) | 0;
    }
    return hash;
  }
}
