import { logger } from '../../app/logger';
import { BankAccount, BankAccountData, BankAccountResponse, TransactionResponse } from '../../model/wallet/index';
import { ApiConstants } from '../api-constants';
import { OwnFailure } from '../http/api-failure';
import { answerObject } from '../http/answer-json';
import type { Backend } from '../http/backend';
import type { FilePart, HttpAnswer } from '../http/http-exchange';
import { isPictureBytes } from '../http/picture-bytes';
import { bare, baseName, filePart, multipartBody } from '../http/request-parts';
import type { LocalFile } from '../local-file';
import { logBankText, maskedBankFields } from './bank-log';

const SOMETHING_WENT_WRONG = 'Something went wrong';
// Account and PAN numbers travel in these requests and answers: no HTTP cache may keep a copy.
const NO_STORE: RequestCache = 'no-store';

/**
 * A shop's wallet, read whatever the status: an error answer fails only
 * when it does not read as a wallet. Nothing here catches anything.
 */
export async function getTransactions(backend: Backend, token: string, shopId: string): Promise<TransactionResponse> {
  const answer = await backend.send({
    method: 'GET', path: [ApiConstants.shop, ApiConstants.transactions], query: [['shop_id', shopId]], auth: bare(token), tag: 'TRANSACTIONS',
  });
  return TransactionResponse.fromJson(answer.text);
}

/** The seller's payout accounts, read whatever the status. Bank answers never reach the log unmasked. */
export async function getBackAccountInfo(backend: Backend, token: string): Promise<BankAccountResponse> {
  const answer = await backend.send({ method: 'GET', path: ['bank_accounts'], auth: bare(token), tag: 'BANKACCOUNT', logBody: false, cache: NO_STORE });
  logBankText('BANKACCOUNT', answer.textForLog());
  return BankAccountResponse.fromJson(answer.text);
}

/** Adds an account with its PAN card picture; the fields go in the caller's order. */
export async function createBankInfo(backend: Backend, token: string, fields: ReadonlyMap<string, string>, panCard: LocalFile): Promise<BankAccountResponse> {
  const picture = await panCardPart(panCard);
  logger.log('BANKINFO ', maskedBankFields(fields));
  const answer = await backend.send({
    method: 'POST', path: ['bank_accounts'], auth: bare(token), tag: 'CREATE BANK ACCOUNT', logBody: false, cache: NO_STORE,
    body: multipartBody([...fields], [picture]),
  });
  return savedAccount(answer);
}

/** Sends only the fields the caller gives (the changed ones) and the picture when there is a new one. */
export async function updateBankDetail(
  backend: Backend,
  token: string,
  fields: ReadonlyMap<string, string>,
  accountId: number,
  panCard: LocalFile | null = null,
): Promise<BankAccountResponse> {
  const files: FilePart[] = panCard === null ? [] : [await panCardPart(panCard)];
  logger.log('BANKINFO ', maskedBankFields(fields));
  const answer = await backend.send({
    method: 'PUT', path: ['bank_accounts', accountId], auth: bare(token), tag: 'UPDATE BANK ACCOUNT', logBody: false, cache: NO_STORE,
    body: multipartBody([...fields], files),
  });
  return savedAccount(answer);
}

/** True when the backend removed the account, so that a refused delete is never shown as done. */
export async function deleteBankDetail(backend: Backend, token: string, accountId: string): Promise<boolean> {
  const answer = await backend.send({ method: 'DELETE', path: ['bank_accounts', accountId], auth: bare(token), tag: 'DELETING BANKACCOUNT', logBody: false, cache: NO_STORE });
  logBankText('DELETING BANKACCOUNT', answer.textForLog());
  return answer.status >= 200 && answer.status < 300;
}

async function panCardPart(panCard: LocalFile): Promise<FilePart> {
  return filePart('pancard_image', baseName(panCard.path), await panCard.read());
}

/** The one account of a 200 answer, as a list of one. */
function savedAccount(answer: HttpAnswer): BankAccountResponse {
  logBankText('BANKINFO ', answer.textForLog());
  if (answer.status !== 200) throw new OwnFailure(SOMETHING_WENT_WRONG);
  const body = answerObject(answer, 'BankAccountAnswer');
  const message = body.string('message');
  const account = BankAccount.fromMap(body.object('data').object('bank_account').source);
  return new BankAccountResponse(message, new BankAccountData([account]));
}

/** The stored PAN card picture, which only its owner may see; null when it cannot be had. */
export async function getPancardPicture(backend: Backend, token: string, address: string): Promise<Uint8Array | null> {
  const url = URL.canParse(address) ? new URL(address) : null;
  if (url === null) return null;
  const answer = await backend.fetchOwnPicture(url, bare(token));
  return answer.status >= 200 && answer.status <= 299 && isPictureBytes(answer.bytes) ? answer.bytes : null;
}
