import { readObject, stringifyJson, type ObjectReader } from '../../../src/model/json/index';
import { solidPng } from './solid-png';
import type { UploadStore } from './upload-store';

/** What the stand-in keeps of a design or a template; its sides stay the JSON text the client sent. */
export interface StoredDesign {
  readonly id: number;
  readonly ownerId: number;
  title: string;
  apparelType: string;
  itemColor: string;
  /** "layers_v2" for a design, the legacy "layers" for a template. */
  layersText: string;
  /** Under /api/v1/; null for none. */
  thumbnailPath: string | null;
  readonly createdAt: string;
  updatedAt: string;
}

export type NewDesign = Omit<StoredDesign, 'id' | 'createdAt' | 'updatedAt'>;

/** Designs are their owners'; templates are shared by every user. */
export class DesignStore {
  private readonly designs: StoredDesign[];
  private readonly templates: StoredDesign[];
  private nextId: number;

  constructor(designs: StoredDesign[], templates: StoredDesign[]) {
    this.designs = designs;
    this.templates = templates;
    this.nextId = Math.max(0, ...designs.map((d) => d.id), ...templates.map((t) => t.id)) + 1;
  }

  /** An owner's designs, the last changed first. */
  designsOf(ownerId: number): StoredDesign[] {
    return this.designs.filter((design) => design.ownerId === ownerId).sort(byNewest);
  }

  design(ownerId: number, id: number): StoredDesign | undefined {
    return this.designs.find((design) => design.id === id && design.ownerId === ownerId);
  }

  addDesign(fields: NewDesign): StoredDesign {
    const design = this.stamp(fields);
    this.designs.push(design);
    return design;
  }

  removeDesign(ownerId: number, id: number): boolean {
    const index = this.designs.findIndex((design) => design.id === id && design.ownerId === ownerId);
    if (index < 0) return false;
    this.designs.splice(index, 1);
    return true;
  }

  removeAllOf(ownerId: number): void {
    for (let i = this.designs.length - 1; i >= 0; i--) if (this.designs[i]?.ownerId === ownerId) this.designs.splice(i, 1);
  }

  allTemplates(): StoredDesign[] {
    return [...this.templates].sort(byNewest);
  }

  addTemplate(fields: NewDesign): StoredDesign {
    const template = this.stamp(fields);
    this.templates.push(template);
    return template;
  }

  private stamp(fields: NewDesign): StoredDesign {
    const now = new Date().toISOString();
    return { ...fields, id: this.nextId++, createdAt: now, updatedAt: now };
  }
}

function byNewest(a: StoredDesign, b: StoredDesign): number {
  return b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id;
}

/**
 * designs.json and templates.json: lists of designs with their sides (or a
 * template's layers) as plain JSON, turned here into the texts the backend
 * keeps, and a thumbnail colour drawn as a PNG.
 */
export function readSeedDesigns(value: unknown, file: string, uploads: UploadStore): StoredDesign[] {
  if (!Array.isArray(value)) throw new TypeError(`${file}: expected a list of designs`);
  return value.map((item, index) => readSeedDesign(readObject(item, file, `[${index}]`), uploads));
}

function readSeedDesign(r: ObjectReader, uploads: UploadStore): StoredDesign {
  const color = r.list('thumbnail_color').map((part) => (typeof part === 'number' ? part : 0));
  const png = solidPng(64, 64, [color[0] ?? 0, color[1] ?? 0, color[2] ?? 0]);
  return {
    id: r.int('id'),
    ownerId: r.optInt('owner_id') ?? 0,
    title: r.string('title'),
    apparelType: r.string('appearel_type'),
    itemColor: r.string('item_color'),
    // Each side (or layer) is a JSON text of its own inside the list's JSON text.
    layersText: stringifyJson(r.list(r.has('sides') ? 'sides' : 'layers').map((entry) => stringifyJson(entry))),
    thumbnailPath: uploads.put('thumbnails', png, 'image/png'),
    createdAt: r.string('created_at'),
    updatedAt: r.string('updated_at'),
  };
}
