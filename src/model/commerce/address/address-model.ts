import { readJsonText, readObject } from '../../json';
import { Address } from './address';

/** The data object of the address list answer. */
export class AddressListData {
  constructor(readonly addresses: Address[]) {}

  static fromJson(value: unknown, at?: string): AddressListData {
    const r = readObject(value, 'AddressListData', at);
    return new AddressListData(r.objectList('addresses', (item) => Address.fromJson(item.source)));
  }
}

/** The answer listing a user's addresses. */
export class AddressModel {
  constructor(
    readonly message: string,
    readonly data: AddressListData,
  ) {}

  static fromJson(value: unknown, at?: string): AddressModel {
    const r = readObject(value, 'AddressModel', at);
    return new AddressModel(r.string('message'), AddressListData.fromJson(r.object('data').source));
  }
}

/**
 * Reads the answer's JSON text: text that is not JSON is a FormatError, a
 * top level that is not an object a ReadError.
 */
export function addressModelFromJson(text: string): AddressModel {
  return AddressModel.fromJson(readJsonText(text, 'AddressModel').source);
}
