/*
 * Holds delivery addresses in memory, filled from seed JSON and changed in place. Lookups return
 * the stored objects themselves, not copies, and update and remove expect such an object, so a
 * caller first finds the address by owner and id and then passes it on.
 */
import type { ObjectReader } from '../../../src/model/json/index';
import { nextIdAfter, now, seedList } from './seed-reading';

/** The seven fields of the address form, as the client sends them. */
export interface AddressFields {
  house: string;
  area: string;
  direction: string;
  state: string;
  zipcode: string;
  phoneNumber: string | null;
  city: string;
}

export interface StoredAddress extends AddressFields {
  readonly id: number;
  readonly ownerId: number;
  readonly createdAt: string;
  updatedAt: string;
}

/** Every user's delivery addresses; a user reaches only their own. */
export class AddressBook {
  private nextId: number;

  constructor(private readonly addresses: StoredAddress[]) {
    // Worked out once from the seed and then only counted up, so the id of a removed address is
    // not given out again.
    this.nextId = nextIdAfter(addresses.map((address) => address.id));
  }

  ofOwner(ownerId: number): StoredAddress[] {
    return this.addresses.filter((address) => address.ownerId === ownerId);
  }

  /**
   * Another user's address gives undefined, just like an id that does not exist.
   */
  address(ownerId: number, id: number): StoredAddress | undefined {
    return this.addresses.find((address) => address.id === id && address.ownerId === ownerId);
  }

  add(ownerId: number, fields: AddressFields): StoredAddress {
    const stamp = now();
    // The form fields are spread first, so they cannot override the id, the owner or the
    // timestamps.
    const address: StoredAddress = { ...fields, id: this.nextId++, ownerId, createdAt: stamp, updatedAt: stamp };
    this.addresses.push(address);
    return address;
  }

  update(address: StoredAddress, fields: AddressFields): void {
    Object.assign(address, fields, { updatedAt: now() });
  }

  remove(address: StoredAddress): void {
    // indexOf compares by identity, so this must be the stored object; a copy would give -1, and
    // splice would then drop the last address.
    this.addresses.splice(this.addresses.indexOf(address), 1);
  }
}

export function readSeedAddresses(value: unknown): AddressBook {
  return new AddressBook(seedList(value, 'addresses.json', readAddress));
}

function readAddress(r: ObjectReader): StoredAddress {
  return {
    id: r.int('id'),
    ownerId: r.int('owner_id'),
    house: r.string('house'),
    area: r.string('area'),
    direction: r.string('direction'),
    state: r.string('state'),
    zipcode: r.string('zipcode'),
    phoneNumber: r.optString('phone_number'),
    city: r.string('city'),
    createdAt: r.string('created_at'),
    updatedAt: r.string('updated_at'),
  };
}
