/*
 * Checks the conversion of store values between the port's own types and the Firestore SDK's, in
 * both directions. Writing needs a Firestore instance because SDK references belong to one, while
 * reading needs the data alone. The app exists to supply that instance and is deleted at the end.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { GeoPoint as SdkGeoPoint, Timestamp, DocumentReference as SdkReference, getFirestore, doc, arrayUnion, arrayRemove } from 'firebase/firestore';
import { afterAll, describe, expect, it } from 'vitest';
import { arrayRemove as portRemove, arrayUnion as portUnion, DocumentReference, GeoPoint } from '../../port/values';
import { fromSdkData, toSdkData } from './convert';

// No network: references and field values are made locally.
const app = initializeApp({ projectId: 'demo-convert' }, 'convert-test');
const db = getFirestore(app);
afterAll(() => deleteApp(app));

describe('store values at the SDK edge', () => {
  // Months count from 0, so this is 1 March 2026, 08:30:15.250 UTC. The 250 ms would expose a
  // conversion that drops fractions of a second.
  const when = new Date(Date.UTC(2026, 2, 1, 8, 30, 15, 250));

  it('writes dates, geo points, references and markers in the SDK forms, in lists and maps too', () => {
    const out = toSdkData(db, {
      date: when,
      place: new GeoPoint(52.1, 4.3),
      user: new DocumentReference('users/u1'),
      favorite: portUnion(new DocumentReference('users/u1')),
      meal: portRemove('Lunch'),
      nested: { at: [when], n: 70, text: 'x', none: null },
    });
    expect(out.date).toEqual(Timestamp.fromDate(when));
    expect(out.place).toEqual(new SdkGeoPoint(52.1, 4.3));
    expect(out.user).toBeInstanceOf(SdkReference);
    expect((out.user as SdkReference).path).toBe('users/u1');
    // Array markers do not expose their contents, so they are compared with isEqual. The expected
    // marker holds an SDK reference, which proves that the value inside it was converted too.
    expect((out.favorite as { isEqual(o: unknown): boolean }).isEqual(arrayUnion(doc(db, 'users/u1')))).toBe(true);
    expect((out.meal as { isEqual(o: unknown): boolean }).isEqual(arrayRemove('Lunch'))).toBe(true);
    // The date sits in a list within a map, while the number, the text and the null must come
    // through unchanged.
    expect(out.nested).toEqual({ at: [Timestamp.fromDate(when)], n: 70, text: 'x', none: null });
  });

  it('reads the SDK forms back as the port values', () => {
    const back = fromSdkData({
      date: Timestamp.fromDate(when),
      place: new SdkGeoPoint(-1, 2),
      refs: [doc(db, 'users/u2')],
      nested: { list: [{ at: Timestamp.fromDate(when) }] },
      empty: [],
      nan: NaN,
    });
    expect(back.date).toEqual(when);
    expect(back.place).toEqual(new GeoPoint(-1, 2));
    expect((back.refs as DocumentReference[])[0]).toBeInstanceOf(DocumentReference);
    expect((back.refs as DocumentReference[])[0].path).toBe('users/u2');
    expect(back.nested).toEqual({ list: [{ at: when }] });
    expect(back.empty).toEqual([]);
    expect(back.nan).toBeNaN();
  });
});
