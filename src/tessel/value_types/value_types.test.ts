/*
 * Pins the texts, equality and hashes of the point, place and uploaded file types. The compared
 * pairs differ in one chosen respect each, which shows what equality notices and what the hash
 * ignores.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './lat_lng';
import { TsPlace } from './place';
import { TsUploadedFile } from './uploaded_file';

/**
 * Only the zip code varies, so any difference between two of these places comes from it.
 */
const place = (zipCode: string) =>
  new TsPlace({ latLng: new LatLng(1, 2), name: 'n', address: 'a', city: 'c', state: 's', country: 'co', zipCode });

describe('value types', () => {
  it('writes LatLng texts with real-number digits', () => {
    const point = new LatLng(52, 4.5);
    // Plain number printing would give "52"; the whole number must keep its ".0".
    expect(point.serialize()).toBe('52.0,4.5');
    expect(point.toString()).toBe('LatLng(lat: 52.0, lng: 4.5)');
  });

  // Values that count as equal must share a hash, or a lookup by hash could miss one of them.
  it('treats 0.0 and -0.0 as equal points with equal hashes', () => {
    expect(new LatLng(0, 1).isEqual(new LatLng(-0, 1))).toBe(true);
    expect(new LatLng(0, 1).hashCode).toBe(new LatLng(-0, 1).hashCode);
  });

  it('hashes places by their point only', () => {
    expect(place('1').isEqual(place('2'))).toBe(false);
    expect(place('1').hashCode).toBe(place('2').hashCode);
    expect(place('1').toString()).toBe(
      'TsPlace(\n        latLng: LatLng(lat: 1.0, lng: 2.0),\n        name: n,\n        address: a,\n        city: c,\n        state: s,\n        country: co,\n        zipCode: 1,\n      )',
    );
  });

  it('compares uploaded files by buffer identity', () => {
    // Same content in two separate buffers; the later comparison reuses a.bytes and is equal.
    const a = new TsUploadedFile({ name: 'x', bytes: new Uint8Array([1, 2]) });
    const b = new TsUploadedFile({ name: 'x', bytes: new Uint8Array([1, 2]) });
    expect(a.isEqual(b)).toBe(false);
    expect(a.isEqual(new TsUploadedFile({ name: 'x', bytes: a.bytes }))).toBe(true);
    expect(a.toString()).toBe('TsUploadedFile(name: x, bytes: 2, height: null, width: null, blurHash: null,)');
  });

  it('refuses an uploaded-file text of the wrong shape', () => {
    // Both texts are valid JSON, so the refusal comes from the shape checks and not from the
    // parser.
    expect(() => TsUploadedFile.deserialize('[]')).toThrow();
    expect(() => TsUploadedFile.deserialize('{"name":3}')).toThrow();
  });
});
