/*
 * Lists, creates, changes and deletes delivery addresses for the signed-in user. forMarketUser
 * supplies that user and the market, whose address book holds the data. Creating and updating
 * share addressForm, which returns either checked fields or a ready refusal; isFields tells the
 * two apart, and nothing is written until it has passed.
 */
import { jsonReply, messageReply, type Reply } from '../reply';
import { textField, type RequestBody } from '../request-body';
import type { Route, RouteContext } from '../router';
import { messageOnly, positiveInt, refusal, requireFields, RequiredFields } from './area/route-kit';
import { characterCount, LONG_TEXT_MAX_CHARS } from '../../src/model/text/text-rules';
import type { AddressFields } from './market/address-book';
import { listedPlaces } from './market/listed-places';
import { addressJson } from './market/market-json';
import { forMarketUser, type MarketUser } from './market/market-kit';

/** The user's delivery addresses. Deleting takes the token bare; the others after "Bearer ". */
export const addressRoutes: readonly Route[] = [
  { method: 'GET', path: 'addresses', auth: 'bearer', handle: forMarketUser(listAddresses) },
  { method: 'POST', path: 'addresses', auth: 'bearer', handle: forMarketUser(createAddress) },
  { method: 'PUT', path: 'addresses/:id', auth: 'bearer', handle: forMarketUser(updateAddress) },
  { method: 'DELETE', path: 'addresses', auth: 'bare', handle: forMarketUser(deleteAddress) },
];

/**
 * All seven names are required of the form. addressForm then decides which may be empty.
 */
const FORM = ['house', 'area', 'direction', 'state', 'zipcode', 'phone_number', 'city'] as const;

function listAddresses(_: RouteContext, { user, market }: MarketUser): Reply {
  return messageReply(200, 'Addresses', { addresses: market.addresses.ofOwner(user.id).map(addressJson) });
}

function createAddress({ body }: RouteContext, { user, market }: MarketUser): Reply {
  const fields = addressForm(body);
  if (!isFields(fields)) return fields;
  return messageReply(200, 'Address created', { address: addressJson(market.addresses.add(user.id, fields)) });
}

function updateAddress({ params, body }: RouteContext, { user, market }: MarketUser): Reply {
  // An id that is not a positive integer is looked up as 0 and takes the ordinary not-found path.
  // The owner's id goes into the lookup too. It runs before the form is read, so an unknown
  // address answers 404 even when the form is also wrong.
  const address = market.addresses.address(user.id, positiveInt(params.id) ?? 0);
  if (address === undefined) return messageOnly(404, 'Address not found');
  const fields = addressForm(body);
  if (!isFields(fields)) return fields;
  market.addresses.update(address, fields);
  return messageReply(200, 'Address updated', { address: addressJson(address) });
}

function deleteAddress({ body }: RouteContext, { user, market }: MarketUser): Reply {
  // Deleting names the address in a body field, unlike updating, which has it in the path.
  const address = market.addresses.address(user.id, positiveInt(textField(body, 'id')) ?? 0);
  if (address === undefined) return messageOnly(404, 'Address not found');
  market.addresses.remove(address);
  return jsonReply(200, { message: 'Address deleted' });
}

function isFields(value: AddressFields | Reply): value is AddressFields {
  // Tells fields from a refusal by this one property, so it holds as long as a Reply has no
  // `house` of its own.
  return 'house' in value;
}

/** The seven form fields; lines within their cap, a listed state and one of its cities, a six-digit PIN code and a phone number, when given, of ten. */
function addressForm(body: RequestBody): AddressFields | Reply {
  // Multipart is refused although textField could read it, and so is an empty body, whose kind is
  // 'none'.
  if (body.kind !== 'form') return messageOnly(415, 'application/x-www-form-urlencoded expected');
  const fields = requireFields(body, FORM);
  if (!(fields instanceof RequiredFields)) return fields;
  // Collects the blank names to report them together: a house of spaces and an empty city give
  // "house, city can't be blank". Direction may stay empty; zipcode and phone number have patterns
  // of their own below.
  const blank = (['house', 'area', 'state', 'city'] as const).filter((name) => fields.get(name).trim() === '');
  if (blank.length > 0) return refusal(422, `${blank.join(', ')} can't be blank`);
  // The cap is inclusive: a text of exactly LONG_TEXT_MAX_CHARS passes.
  const long = (['house', 'area', 'direction'] as const).filter((name) => characterCount(fields.get(name)) > LONG_TEXT_MAX_CHARS);
  if (long.length > 0) return refusal(422, `${long.join(', ')} is too long (maximum is ${LONG_TEXT_MAX_CHARS} characters)`);
  const state = fields.get('state').trim();
  if (!listedPlaces().isState(state)) return refusal(422, 'State is not a listed state');
  // Cities are looked up under their state, so the state has to be known first.
  if (!listedPlaces().isCityOf(state, fields.get('city').trim())) return refusal(422, 'City is not a city of the state');
  // Not trimmed before the test: "110001" passes, "11000" and " 110001" do not.
  if (!/^\d{6}$/.test(fields.get('zipcode'))) return refusal(422, 'Zipcode is invalid');
  const phone = fields.get('phone_number');
  // An empty phone number skips the pattern and is stored as null.
  if (phone !== '' && !/^\d{10}$/.test(phone)) return refusal(422, 'Phone number is invalid');
  return {
    house: fields.get('house'),
    area: fields.get('area'),
    direction: fields.get('direction'),
    state: fields.get('state'),
    zipcode: fields.get('zipcode'),
    phoneNumber: phone === '' ? null : phone,
    city: fields.get('city'),
  };
}
