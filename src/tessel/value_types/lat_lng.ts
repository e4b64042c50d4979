import { doubleText, numberHash } from '../util/number_text';

/** A geographic point in degrees. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** "52.1,4.3": both as real-number texts, no blanks. */
  serialize(): string {
    return `${doubleText(this.lat)},${doubleText(this.lng)}`;
  }

  toString(): string {
    return `LatLng(lat: ${doubleText(this.lat)}, lng: ${doubleText(this.lng)})`;
  }

  isEqual(other: unknown): boolean {
    // Plain number equality: 0.0 and -0.0 are equal.
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  get hashCode(): number {
    return (numberHash(this.lat) + numberHash(this.lng)) | 0;
  }
}
