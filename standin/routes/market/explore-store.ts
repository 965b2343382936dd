/*
 * Holds explore categories and the designs shown in them as two flat lists, joined by categoryId.
 * The seed nests designs inside categories, and reading it flattens them. Adding or updating an
 * entry also moves the updatedAt of its category, with the same timestamp. The store does not
 * check who is calling, so admin rights must be settled before its methods are used.
 */
import { readObject, type ObjectReader } from '../../../src/model/json/index';
import type { UploadStore } from '../area/upload-store';
import { nextIdAfter, now, seedList, seedPicture } from './seed-reading';

export interface StoredCategory {
  readonly id: number;
  readonly name: string;
  readonly status: string;
  readonly createdAt: string;
  updatedAt: string;
}

/** A design shown in an explore category. */
export interface StoredExploreEntry {
  readonly id: number;
  categoryId: number;
  customDesignId: number | null;
  designTitle: string | null;
  thumbnailPath: string | null;
  readonly createdAt: string;
  updatedAt: string;
}

/**
 * The parts of an entry a caller supplies; the store sets the id and timestamps itself.
 */
export type ExploreEntryFields = Pick<StoredExploreEntry, 'categoryId' | 'customDesignId' | 'designTitle' | 'thumbnailPath'>;

/** The curated explore categories and the designs added to them; only admins change them. */
export class ExploreStore {
  private nextEntryId: number;

  constructor(
    private readonly categories: readonly StoredCategory[],
    private readonly entries: StoredExploreEntry[],
  ) {
    // Entry ids run across all categories, which is why entry() needs no category to find one.
    this.nextEntryId = nextIdAfter(entries.map((entry) => entry.id));
  }

  allCategories(): readonly StoredCategory[] {
    return this.categories;
  }

  category(id: number): StoredCategory | undefined {
    return this.categories.find((category) => category.id === id);
  }

  /**
   * An unknown category gives an empty list, the same as a category without designs.
   */
  entriesOf(categoryId: number): StoredExploreEntry[] {
    return this.entries.filter((entry) => entry.categoryId === categoryId);
  }

  /** Whether some category shows the design. */
  showsDesign(customDesignId: number): boolean {
    return this.entries.some((entry) => entry.customDesignId === customDesignId);
  }

  entry(id: number): StoredExploreEntry | undefined {
    return this.entries.find((entry) => entry.id === id);
  }

  addEntry(fields: ExploreEntryFields): StoredExploreEntry {
    const stamp = now();
    const entry: StoredExploreEntry = { ...fields, id: this.nextEntryId++, createdAt: stamp, updatedAt: stamp };
    this.entries.push(entry);
    // One stamp serves both, so the entry's updatedAt and its category's are equal after an add.
    this.touch(entry.categoryId, stamp);
    return entry;
  }

  updateEntry(entry: StoredExploreEntry, fields: ExploreEntryFields): void {
    const stamp = now();
    Object.assign(entry, fields, { updatedAt: stamp });
    // Runs after the assign, so categoryId is already the new one: an entry moved from category 3
    // to 5 stamps category 5.
    this.touch(entry.categoryId, stamp);
  }

  private touch(categoryId: number, stamp: string): void {
    const category = this.category(categoryId);
    // A category id that matches nothing is passed over without an error; the entry itself is
    // still kept.
    if (category !== undefined) category.updatedAt = stamp;
  }
}

/** explore.json: the categories, each with the designs shown in it. */
export function readSeedExplore(value: unknown, uploads: UploadStore): ExploreStore {
  // Filled as a side effect while the categories are read, so the store may only be built once
  // seedList has finished.
  const entries: StoredExploreEntry[] = [];
  const categories = seedList(readObject(value, 'explore.json').list('categories'), 'explore.json', (r) => {
    // Read before its designs, because each entry needs the category's id.
    const category = readCategory(r);
    entries.push(...r.objectList('designs', (item) => readEntry(item, category.id, uploads)));
    return category;
  });
  return new ExploreStore(categories, entries);
}

function readCategory(r: ObjectReader): StoredCategory {
  return { id: r.int('id'), name: r.string('name'), status: r.string('status'), createdAt: r.string('created_at'), updatedAt: r.string('updated_at') };
}

/**
 * The category comes from where the entry is nested, not from a field of its own. The design id
 * and title may be null.
 */
function readEntry(r: ObjectReader, categoryId: number, uploads: UploadStore): StoredExploreEntry {
  return {
    id: r.int('id'),
    categoryId,
    customDesignId: r.optInt('custom_design_id'),
    designTitle: r.optString('design_title'),
    thumbnailPath: seedPicture(r, 'thumbnail_color', uploads, 'thumbnails'),
    createdAt: r.string('created_at'),
    updatedAt: r.string('updated_at'),
  };
}
