/*
 * Holds the paging numbers of one page and converts them from decoded JSON and back. Reading goes
 * from an unknown value through an object reader into the constructor; nine numbers are required
 * and the two neighbouring page numbers may be null. Writing, comparing, hashing and the text form
 * all walk one key list, so they agree on the fields and their order. The fields are mutable and
 * are not checked against each other.
 */
import { type JsonOut, type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';

export interface PagyFields {
  count: number;
  /** This page's number, from 1. */
  page: number;
  outset: number;
  items: number;
  last: number;
  /** How many pages there are. */
  pages: number;
  offset: number;
  from: number;
  to: number;
  prev: number | null;
  /** The following page's number; absent on the last page. */
  next: number | null;
}

const RECORD = 'Pagy';
/**
 * The order here is the order of the written JSON. A field added to the interface but not to this
 * list would be read, yet left out of toMap, equals, hashCode and toString.
 */
const KEYS = ['count', 'page', 'outset', 'items', 'last', 'pages', 'offset', 'from', 'to', 'prev', 'next'] as const;

/** The backend's paging record. */
export class Pagy implements PagyFields {
  count: number;
  page: number;
  outset: number;
  items: number;
  last: number;
  pages: number;
  offset: number;
  from: number;
  to: number;
  prev: number | null;
  next: number | null;

  constructor(fields: PagyFields) {
    this.count = fields.count;
    this.page = fields.page;
    this.outset = fields.outset;
    this.items = fields.items;
    this.last = fields.last;
    this.pages = fields.pages;
    this.offset = fields.offset;
    this.from = fields.from;
    this.to = fields.to;
    this.prev = fields.prev;
    this.next = fields.next;
  }

  /** The paging of the list before any page arrived: page 1 of 1, so nothing more is offered. */
  static empty(): Pagy {
    return new Pagy({ count: 0, page: 1, outset: 0, items: 0, last: 0, pages: 1, offset: 0, from: 0, to: 0, prev: null, next: null });
  }

  static fromMap(value: unknown): Pagy {
    return Pagy.read(readObject(value, RECORD));
  }

  /**
   * Takes an opened reader, so an enclosing record can hand over its nested object. A missing,
   * null, text or fractional required number fails here; prev and next accept missing or null but
   * still refuse a text.
   */
  static read(r: ObjectReader): Pagy {
    return new Pagy({
      count: r.int('count'),
      page: r.int('page'),
      outset: r.int('outset'),
      items: r.int('items'),
      last: r.int('last'),
      pages: r.int('pages'),
      offset: r.int('offset'),
      from: r.int('from'),
      to: r.int('to'),
      prev: r.optInt('prev'),
      next: r.optInt('next'),
    });
  }

  toMap(): Record<string, JsonOut> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }

  equals(other: unknown): boolean {
    return other instanceof Pagy && fieldsEqual(this.values(), other.values());
  }

  /**
   * Uses the same values as equals, so equal records hash alike; assigning a field changes the
   * hash.
   */
  hashCode(): number {
    return hashValues(...this.values());
  }

  toString(): string {
    return describeRecord(
      RECORD,
      KEYS.map((key) => [key, this[key]]),
    );
  }

  private values(): (number | null)[] {
    return KEYS.map((key) => this[key]);
  }
}
