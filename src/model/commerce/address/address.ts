import { DateTimeValue, describeRecord, readObject } from '../../json';

export interface AddressFields {
  id: number;
  house: string;
  area: string;
  /** Directions to the place. */
  direction: string;
  state: string;
  zipcode: string;
  phoneNo: string;
  city: string;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
}

/** The form that creating and updating an address send, every value a text, in this key order. */
export interface AddressForm {
  house: string;
  area: string;
  direction: string;
  state: string;
  zipcode: string;
  phone_number: string;
  city: string;
}

/** A saved delivery address. */
export class Address implements AddressFields {
  readonly id: number;
  readonly house: string;
  readonly area: string;
  readonly direction: string;
  readonly state: string;
  readonly zipcode: string;
  readonly phoneNo: string;
  readonly city: string;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(fields: AddressFields) {
    this.id = fields.id;
    this.house = fields.house;
    this.area = fields.area;
    this.direction = fields.direction;
    this.state = fields.state;
    this.zipcode = fields.zipcode;
    this.phoneNo = fields.phoneNo;
    this.city = fields.city;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(value: unknown, at?: string): Address {
    const r = readObject(value, 'Address', at);
    return new Address({
      id: r.int('id'),
      house: r.string('house'),
      area: r.string('area'),
      direction: r.string('direction'),
      state: r.string('state'),
      zipcode: r.string('zipcode'),
      phoneNo: r.optString('phone_number') ?? '',
      city: r.string('city'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  /** Only these seven fields reach the backend; it assigns the id and the times. */
  toJson(): AddressForm {
    return {
      house: this.house,
      area: this.area,
      direction: this.direction,
      state: this.state,
      zipcode: this.zipcode,
      phone_number: this.phoneNo,
      city: this.city,
    };
  }

  /** The one-line address; an empty part still takes its blank. */
  get completeAddress(): string {
    return [this.house, this.area, this.direction, this.state, this.city].join(' ');
  }

  toString(): string {
    return describeRecord('Address', [
      ['id', this.id],
      ['house', this.house],
      ['area', this.area],
      ['direction', this.direction],
      ['state', this.state],
      ['zipcode', this.zipcode],
      ['phoneNo', this.phoneNo],
      ['city', this.city],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ]);
  }
}
