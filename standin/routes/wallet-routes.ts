/*
 * Answers a seller's wallet and payout-account requests. Handlers run inside forMarketUser, which
 * hands them the user and the market stores, and accounts are looked up by that user's id together
 * with the account id. Helpers return either a value or a finished Reply, and a Reply ends the
 * handler at once. A PAN picture is stored only after the other checks have passed, so a refused
 * request leaves no picture behind.
 */
import { jsonReply, messageReply, type Reply } from '../reply';
import { filePart, textFields, type RequestBody } from '../request-body';
import type { Route, RouteContext } from '../router';
import { nameProblem } from '../../src/model/text/text-rules';
import { messageOnly, positiveInt, refusal } from './area/route-kit';
import { ACCOUNT_TYPES, type BankAccountFields } from './market/bank-account-store';
import { bankAccountJson, walletJson } from './market/market-json';
import { forMarketUser, isReply, multipartOnly, ownedShop, requireBinaryFile, storePicture, type MarketUser } from './market/market-kit';

/** A shop's wallet and the seller's payout accounts. */
export const walletRoutes: readonly Route[] = [
  { method: 'GET', path: 'shop/transactions', auth: 'bare', handle: forMarketUser(transactions) },
  { method: 'GET', path: 'bank_accounts', auth: 'bare', handle: forMarketUser(listAccounts) },
  { method: 'POST', path: 'bank_accounts', auth: 'bare', handle: forMarketUser(createAccount) },
  { method: 'PUT', path: 'bank_accounts/:id', auth: 'bare', handle: forMarketUser(updateAccount) },
  { method: 'DELETE', path: 'bank_accounts/:id', auth: 'bare', handle: forMarketUser(deleteAccount) },
];

type TextFieldName = 'account_type' | 'account_number' | 'account_holder_name' | 'ifsc_code' | 'pancard_number';

/**
 * Maps the parameter names of the request to the store's property names. Its keys also serve
 * createAccount as the list of required text fields. The picture path is excluded because it comes
 * from an uploaded file, not from text.
 */
const FIELD_NAMES: Readonly<Record<TextFieldName, Exclude<keyof BankAccountFields, 'pancardImagePath'>>> = {
  account_type: 'accountType',
  account_number: 'accountNumber',
  account_holder_name: 'accountHolderName',
  ifsc_code: 'ifscCode',
  pancard_number: 'pancardNumber',
};

// The formats the banks and the tax office use: digits only, the IFSC branch code, the PAN.
const CHECKS: Readonly<Record<TextFieldName, (value: string) => boolean>> = {
  account_type: (value) => ACCOUNT_TYPES.includes(value),
  // From 9 to 18 digits, without spaces or dashes; the number stays text, so leading zeros
  // survive.
  account_number: (value) => /^\d{9,18}$/.test(value),
  account_holder_name: (value) => nameProblem(value) === null,
  // Eleven characters with a fixed 0 in fifth place: ABCD0123456 passes, while abcd0123456 fails
  // because capitals are not supplied for the sender.
  ifsc_code: (value) => /^[A-Z]{4}0[A-Z0-9]{6}$/.test(value),
  // Ten characters, such as ABCDE1234F.
  pancard_number: (value) => /^[A-Z]{5}\d{4}[A-Z]$/.test(value),
};

function isFieldName(name: string): name is TextFieldName {
  return name in FIELD_NAMES;
}

function transactions({ query }: RouteContext, { user, market }: MarketUser): Reply {
  const shop = ownedShop(market, user, query.get('shop_id') ?? undefined);
  if (isReply(shop)) return shop;
  return messageReply(200, 'Transactions', walletJson(shop.wallet));
}

function listAccounts({ headers }: RouteContext, { user, market }: MarketUser): Reply {
  return messageReply(200, 'Bank accounts', { bank_account: market.bankAccounts.ofOwner(user.id).map((account) => bankAccountJson(account, headers.host)) });
}

function createAccount({ body, headers }: RouteContext, { user, market, area }: MarketUser): Reply {
  const refused = multipartOnly(body);
  if (refused !== null) return refused;
  const given = accountFields(body);
  if (isReply(given)) return given;
  // Runs after accountFields, so an invalid field is reported before a missing one. Sending only
  // account_type and ifsc_code names account_number, account_holder_name and pancard_number, in
  // the order of FIELD_NAMES.
  const missing = Object.keys(FIELD_NAMES).filter((name) => !textFields(body).some((field) => field.name === name));
  if (missing.length > 0) return refusal(422, `Missing parameters: ${missing.join(', ')}`);
  const picture = requireBinaryFile(body, 'pancard_image');
  if (isReply(picture)) return picture;
  // The empty-string fallbacks only satisfy the Partial type: the check for missing names has
  // already made sure that all five were sent.
  const account = market.bankAccounts.add(user.id, {
    accountType: given.accountType ?? '',
    accountNumber: given.accountNumber ?? '',
    accountHolderName: given.accountHolderName ?? '',
    ifscCode: given.ifscCode ?? '',
    pancardNumber: given.pancardNumber ?? '',
    pancardImagePath: storePicture(area, picture, 'pan-cards'),
  });
  return messageReply(200, 'Bank account created', { bank_account: bankAccountJson(account, headers.host) });
}

/** Only the fields sent change; a new PAN picture alone is a change too. */
function updateAccount({ params, body, headers }: RouteContext, { user, market, area }: MarketUser): Reply {
  const refused = multipartOnly(body);
  if (refused !== null) return refused;
  // An id that is not a positive integer is looked up as 0. The lookup comes before the fields are
  // read, so an unknown account answers 404 even when the fields are invalid too.
  const account = market.bankAccounts.account(user.id, positiveInt(params.id) ?? 0);
  if (account === undefined) return messageOnly(404, 'Bank account not found');
  const given = accountFields(body);
  if (isReply(given)) return given;
  // Null means that no picture was sent, which is allowed here; one that was sent must pass the
  // same check as on creation.
  const picture = filePart(body, 'pancard_image') === undefined ? null : requireBinaryFile(body, 'pancard_image');
  if (picture !== null && isReply(picture)) return picture;
  if (Object.keys(given).length === 0 && picture === null) return refusal(422, 'Nothing to update');
  // The answer is built from the same account object, so it relies on update changing that object
  // in place.
  market.bankAccounts.update(account, picture === null ? given : { ...given, pancardImagePath: storePicture(area, picture, 'pan-cards') });
  return messageReply(200, 'Bank account updated', { bank_account: bankAccountJson(account, headers.host) });
}

function deleteAccount({ params }: RouteContext, { user, market }: MarketUser): Reply {
  const account = market.bankAccounts.account(user.id, positiveInt(params.id) ?? 0);
  if (account === undefined) return messageOnly(404, 'Bank account not found');
  market.bankAccounts.remove(account);
  return jsonReply(200, { message: 'Bank account deleted' });
}

/** The account fields sent, each checked; an unknown field is refused rather than ignored. */
function accountFields(body: RequestBody): Partial<Omit<BankAccountFields, 'pancardImagePath'>> | Reply {
  const fields: Partial<Omit<BankAccountFields, 'pancardImagePath'>> = {};
  for (const { name, value } of textFields(body)) {
    if (!isFieldName(name)) return refusal(422, `Unknown parameter: ${name}`);
    if (!CHECKS[name](value)) return refusal(422, `${name} is invalid`);
    // A field sent twice keeps its last value, though each of the values has been checked.
    fields[FIELD_NAMES[name]] = value;
  }
  return fields;
}
