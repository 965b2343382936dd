import { decodeJsonText, readObject } from '../../json';
import { nestedList, nestedObject } from '../commerce-reading';
import { Address } from './address';

/** The data object of the address list answer. */
export class AddressListData {
  constructor(readonly addresses: Address[]) {}

  static fromJson(value: unknown, at?: string): AddressListData {
    const r = readObject(value, 'AddressListData', at);
    return new AddressListData(nestedList(r, 'addresses', (item, itemAt) => Address.fromJson(item, itemAt)));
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
    return new AddressModel(r.string('message'), nestedObject(r, 'data', (item, itemAt) => AddressListData.fromJson(item, itemAt)));
  }
}

/**
 * Reads the answer's JSON text: text that is not JSON is a FormatError, a
 * top level that is not an object a ReadError.
 */
export function addressModelFromJson(text: string): AddressModel {
  return AddressModel.fromJson(decodeJsonText(text, 'AddressModel', '(text)'));
}
