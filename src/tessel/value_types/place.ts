/*
 * Holds a geographic point together with its name and address parts as a value whose fields are
 * not reassigned. Equality looks at the point and the texts, while the hash uses the point alone,
 * so equal places still get equal hashes.
 */
import { LatLng } from './lat_lng';

/** A place with its address; all fields given at construction. */
export class TsPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  /**
   * Named fields matter because six of them are plain strings, which could be swapped unnoticed if
   * passed by position.
   */
  constructor(fields: {
    latLng: LatLng;
    name: string;
    address: string;
    city: string;
    state: string;
    country: string;
    zipCode: string;
  }) {
    this.latLng = fields.latLng;
    this.name = fields.name;
    this.address = fields.address;
    this.city = fields.city;
    this.state = fields.state;
    this.country = fields.country;
    this.zipCode = fields.zipCode;
  }

  toString(): string {
    const fields: [string, string][] = [
      ['latLng', this.latLng.toString()],
      ['name', this.name],
      ['address', this.address],
      ['city', this.city],
      ['state', this.state],
      ['country', this.country],
      ['zipCode', this.zipCode],
    ];
    // The line breaks and indents are part of the result, which a test compares character by
    // character.
    return `TsPlace(${fields.map(([k, v]) => `\n        ${k}: ${v},`).join('')}\n      )`;
  }

  isEqual(other: unknown): boolean {
    // The point needs its own isEqual, since === would only accept the very same LatLng object.
    return (
      other instanceof TsPlace &&
      this.latLng.isEqual(other.latLng) &&
      other.name === this.name &&
      other.address === this.address &&
      other.city === this.city &&
      other.state === this.state &&
      other.country === this.country &&
      other.zipCode === this.zipCode
    );
  }

  /** Only the point takes part, so places that differ in their texts can share a hash. */
  get hashCode(): number {
    return this.latLng.hashCode;
  }
}
