import { logger } from '../../app/logger';
import { Address, addressModelFromJson, type AddressModel } from '../../model/commerce/index';
import { OwnFailure } from '../http/api-failure';
import { answerData, statusFailureMessage } from '../http/answer-json';
import type { Backend } from '../http/backend';
import type { FormField, HttpAnswer } from '../http/http-exchange';
import { bare, bearer, formBody } from '../http/request-parts';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The user's delivery addresses. None of these catches anything: the
 * address screens do, and the editor looks for "422" in an update's
 * failure message to show the zip-code error.
 */
export async function createAddress(backend: Backend, token: string, address: Address): Promise<Address> {
  logger.log('CREATION OF ADDRESS POST');
  const answer = await backend.send({
    method: 'POST', path: ['addresses'], auth: bearer(token), tag: 'CREATE ADDRESS',
    body: formBody(addressForm(address)),
  });
  logger.log('Successfull');
  return savedAddress(answer);
}

/** The address is named in the path; the form carries no id. */
export async function updatingAddress(backend: Backend, token: string, address: Address): Promise<Address> {
  logger.log(`This is the address id${address.id}`);
  logger.log('UPdating OF ADDRESS POST');
  const answer = await backend.send({
    method: 'PUT', path: ['addresses', address.id], auth: bearer(token), tag: 'UPDATE ADDRESS',
    body: formBody(addressForm(address)),
  });
  logger.log('Successfull');
  return savedAddress(answer);
}

/**
 * True when the backend removed the address, false when it refused (a 404
 * for an address already gone, say), so a refused delete is never shown as
 * done; a 500 is the failure "Something went wrong".
 */
export async function deleteAddress(backend: Backend, token: string, id: string): Promise<boolean> {
  logger.log(`DELETING ADDRESS ID: ${id}`);
  const answer = await backend.send({
    method: 'DELETE', path: ['addresses'], auth: bare(token), tag: 'DELETE ADDRESS',
    body: formBody([['id', id]]),
  });
  logger.log(`RESPONSE: ${answer.textForLog()}`);
  logger.log(`STATUS CODE : ${answer.status}`);
  if (answer.status === 500) throw new OwnFailure(SOMETHING_WENT_WRONG);
  return answer.status >= 200 && answer.status < 300;
}

export async function getAllAddress(backend: Backend, token: string): Promise<AddressModel> {
  const answer = await backend.send({ method: 'GET', path: ['addresses'], auth: bearer(token), tag: 'GET ADDRESSES' });
  requireOk(answer);
  return addressModelFromJson(answer.text);
}

/** The seven fields in the order `Address.toJson` gives them. */
function addressForm(address: Address): FormField[] {
  return Object.entries(address.toJson());
}

function savedAddress(answer: HttpAnswer): Address {
  requireOk(answer);
  return Address.fromJson(answerData(answer, 'AddressAnswer').object('address').source);
}

/** Only 200 counts: the message carries the status and the body, which callers search. */
function requireOk(answer: HttpAnswer): void {
  if (answer.status !== 200) throw new OwnFailure(statusFailureMessage(answer));
}
