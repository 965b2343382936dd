import { readObject, type ObjectReader } from '../../../src/model/json/index';
import { solidPng } from '../area/solid-png';
import type { UploadFolder, UploadStore } from '../area/upload-store';

/** The elements of a seed list, each read as an object named after its file and place. */
export function seedList<T>(value: unknown, file: string, read: (item: ObjectReader) => T): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${file}: expected a list`);
  return value.map((item, index) => read(readObject(item, file, `[${index}]`)));
}

/**
 * A seeded picture: the colour under `key` drawn as a small PNG and kept
 * with the uploads, so it is served like one. Null when the seed names none.
 */
export function seedPicture(r: ObjectReader, key: string, uploads: UploadStore, folder: UploadFolder): string | null {
  const color = r.optList(key);
  if (color === null) return null;
  const [red, green, blue] = color.map((part) => (typeof part === 'number' ? part : 0));
  return uploads.put(folder, solidPng(48, 48, [red ?? 0, green ?? 0, blue ?? 0]), 'image/png');
}

export function now(): string {
  return new Date().toISOString();
}

/** One more than the largest id so far. */
export function nextIdAfter(ids: readonly number[]): number {
  return Math.max(0, ...ids) + 1;
}
