/*
 * Reads a fabric whose id, name and picture are all required, so a missing key throws instead of
 * leaving gaps.
 */
import { readObject } from '../json';

/** A fabric. */
export class BDMaterial {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly thumbnailUrl: string,
  ) {}

  static fromMap(value: unknown, at?: string): BDMaterial {
    const r = readObject(value, 'BDMaterial', at);
    return new BDMaterial(r.int('id'), r.string('name'), r.string('thumbnail_url'));
  }
}
