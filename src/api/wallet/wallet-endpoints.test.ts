import { describe, expect, it, vi } from 'vitest';
import { setLoggingEnabled } from '../../app/logger';
import { FormatError, ReadError } from '../../model/json/index';
import { AccountStatus, AccountTypes } from '../../model/wallet/index';
import { OwnFailure } from '../http/api-failure';
import { Backend } from '../http/backend';
import { recordingHooks, expectSessionEnded, type RecordingHooks } from '../testing/fake-hooks';
import type { StandinClient } from '../testing/standin-client';
import type { TinyServer } from '../testing/tiny-server';
import { quietLogging } from '../testing/quiet-logging';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { backendAt, multipartLines, replyingServerForEachTest, type Reply } from '../testing/replying-server';
import { DEMO, localFile, market, otherUserToken, unreadableFile } from '../shop/__fixtures__/market-fixtures';
import { maskedBankText } from './bank-log';
import { createBankInfo, deleteBankDetail, getBackAccountInfo, getPancardPicture, getTransactions, updateBankDetail } from './wallet-endpoints';

/**
 * Compared with toEqual, so an equal failure matches and not just this instance.
 */
const SOMETHING_WENT_WRONG = new OwnFailure('Something went wrong');

/**
 * Builds a new Map on each call, because one test changes its copy with `set`. The insertion order
 * matters too: it is the order the fields take on the wire.
 */
const newAccount = (): Map<string, string> =>
  new Map([
    ['account_type', 'current'],
    ['account_number', '912345678901'],
    ['account_holder_name', 'Cat Corner'],
    ['ifsc_code', 'SBIN0004321'],
    ['pancard_number', 'LMNOP4321Q'],
  ]);

// Called outside both describe blocks, so its hooks cover the whole file.
quietLogging();

describe('the wallet and bank accounts against the stand-in', () => {
  let client: StandinClient;
  let hooks: RecordingHooks;
  let token: string;

  standinClientForEachTest((fresh, freshHooks) => {
    hooks = freshHooks;
    client = fresh;
    token = client.tokenFor(DEMO);
  });

  it("getTransactions reads the shop's wallet; another seller's shop is refused and that answer is no wallet", async () => {
    const wallet = await getTransactions(client.backend, token, '11');
    // The totals agree with the entries: 450.50 + 800.00 = 1250.5 earned, less 500 withdrawn,
    // leaves 750.5. Totals are read as numbers, while the entries keep their amounts as text.
    expect([wallet.data.totalEarned, wallet.data.totalWithdrawn, wallet.data.totalBalance]).toEqual([1250.5, 500, 750.5]);
    expect(wallet.data.transactions.map((entry) => [entry.status, entry.orderBy, entry.earnedAmount, entry.withdrawnAmount])).toEqual([
      ['earned', 'Asha Rao', '450.50', null],
      ['earned', 'Ravi Kumar', '800.00', null],
      ['withdrawn', null, null, '500'],
    ]);
    // A shop without transactions still reads as a wallet, with zero earned and an empty list.
    expect((await getTransactions(client.backend, token, '12')).data).toMatchObject({ totalEarned: 0, transactions: [] });
    expect(client.standin.log.for('GET', 'shop/transactions')[0]?.query).toBe('?shop_id=11');

    // getTransactions doesn't look at the status, so the refusal surfaces as a ReadError from
    // parsing the answer. It is the third wallet call of this test (shops 11, 12, 21), hence index
    // 2 in the log.
    await expect(getTransactions(client.backend, token, '21')).rejects.toBeInstanceOf(ReadError);
    expect(client.standin.log.for('GET', 'shop/transactions')[2]?.status).toBe(403);
  });

  it("getBackAccountInfo reads the seller's accounts; a refused token ends the session", async () => {
    const accounts = await getBackAccountInfo(client.backend, token);
    expect(accounts.data.bankAccount.map((account) => [account.id, account.accountType, account.status, account.ifscCode])).toEqual([
      [1, AccountTypes.saving, AccountStatus.VERIFIED, 'HDFC0001234'],
      [2, AccountTypes.current, AccountStatus.PENDING, 'ICIC0000456'],
    ]);
    expect((await getBackAccountInfo(client.backend, otherUserToken(client))).data.bankAccount).toEqual([]);
    // The call is handed over without awaiting it, since its promise is expected to stay pending
    // and an await here would hang. The 0 is the expiry count so far: the hooks are new for each
    // test.
    await expectSessionEnded(getBackAccountInfo(client.backend, 'unknown-token'), hooks, 0);
  });

  it('createBankInfo adds an account with its PAN picture as a list of one; an invalid PAN is "Something went wrong"', async () => {
    const created = await createBankInfo(client.backend, token, newAccount(), localFile('/picked/pan.png'));
    expect(created.message).toBe('Bank account created');
    expect(created.data.bankAccount.map((account) => [account.accountNmber, account.pancardNumber, account.status])).toEqual([
      ['912345678901', 'LMNOP4321Q', AccountStatus.PENDING],
    ]);
    // `set` returns the same Map, so this is a complete account in which only the PAN differs.
    const refused = newAccount().set('pancard_number', 'not-a-pan');
    await expect(createBankInfo(client.backend, token, refused, localFile('/picked/pan.png'))).rejects.toEqual(SOMETHING_WENT_WRONG);
    // Two accounts from the start plus the one created above make three; the refused one left
    // nothing behind.
    expect(market(client).bankAccounts.ofOwner(DEMO)).toHaveLength(3);
  });

  it('createBankInfo fails before sending when the PAN picture cannot be read', async () => {
    // The picture is read before anything is sent, so the reader's own error reaches the caller
    // unchanged and the log holds no POST.
    await expect(createBankInfo(client.backend, token, newAccount(), unreadableFile('/gone.png'))).rejects.toThrow('cannot read /gone.png');
    expect(client.standin.log.for('POST', 'bank_accounts')).toHaveLength(0);
  });

  it("updateBankDetail changes only the fields sent; another seller's account is \"Something went wrong\"", async () => {
    // Only the holder name is sent, so the account number and the VERIFIED status must survive the
    // update.
    const changed = await updateBankDetail(client.backend, token, new Map([['account_holder_name', 'Zoë R.']]), 1);
    expect(changed.data.bankAccount.map((account) => [account.accountHolderName, account.accountNmber, account.status])).toEqual([
      ['Zoë R.', '001234567890', AccountStatus.VERIFIED],
    ]);
    // An empty field map with a new picture is a valid update, and it moves the account from
    // VERIFIED back to PENDING.
    const repicked = await updateBankDetail(client.backend, token, new Map(), 1, localFile('/picked/pan2.png'));
    expect(repicked.data.bankAccount[0]?.status).toBe(AccountStatus.PENDING);

    await expect(updateBankDetail(client.backend, otherUserToken(client), new Map([['account_holder_name', 'Thief']]), 1)).rejects.toEqual(SOMETHING_WENT_WRONG);
    expect(market(client).bankAccounts.account(DEMO, 1)?.accountHolderName).toBe('Zoë R.');
  });

  it('deleteBankDetail tells whether the backend removed the account', async () => {
    expect(await deleteBankDetail(client.backend, token, '2')).toBe(true);
    expect((await getBackAccountInfo(client.backend, token)).data.bankAccount.map((account) => account.id)).toEqual([1]);
    // The account is already gone, so this second delete gets the 404 in the log below, which
    // comes back as false and not as an exception.
    expect(await deleteBankDetail(client.backend, token, '2')).toBe(false);
    expect(client.standin.log.for('DELETE', 'bank_accounts/2').map((entry) => [entry.auth, entry.status])).toEqual([
      ['bare', 200],
      ['bare', 404],
    ]);
  });

  it('getPancardPicture gives the owner the stored PAN picture and anyone else nothing', async () => {
    const [stored] = (await getBackAccountInfo(client.backend, token)).data.bankAccount;
    const address = stored?.pancardImageUrl ?? '';
    expect((await getPancardPicture(client.backend, token, address))?.byteLength).toBeGreaterThan(0);
    expect(await getPancardPicture(client.backend, otherUserToken(client), address)).toBeNull();
    // Text that doesn't parse as a URL gives null before any request is made.
    expect(await getPancardPicture(client.backend, token, 'not an address')).toBeNull();
  });

  it('never writes an account or PAN number unmasked to the console', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    // Logging is off for this file, so it has to be switched on here or there would be no lines to
    // inspect.
    setLoggingEnabled(true);
    try {
      await getBackAccountInfo(client.backend, token);
      await createBankInfo(client.backend, token, newAccount(), localFile('/picked/pan.png'));
      await updateBankDetail(client.backend, token, new Map([['pancard_number', 'ZZZZZ9999Z'], ['account_number', '123456789012']]), 1);
      await deleteBankDetail(client.backend, token, '3');
    } finally {
      // Back to false rather than the default, because the tests that follow still expect quiet
      // output. The `finally` does this, and removes the spy, even when a call fails.
      setLoggingEnabled(false);
      spy.mockRestore();
    }
    const text = lines.join('\n');
    // Proves that lines were captured; with none, every check in the loop below would pass without
    // meaning anything.
    expect(text).toContain('BANKINFO');
    // The last four are sent by the create and update above; 001234567890 is what account 1 held
    // before that update.
    for (const secret of ['001234567890', 'ABCDE1234F', '50200012345678', 'PQRSX6789K', '912345678901', 'LMNOP4321Q', 'ZZZZZ9999Z', '123456789012']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('the wallet and bank accounts on the wire', () => {
  let server: TinyServer;
  let reply: Reply;

  // `reply` is looked up at each request, so a test may reassign it between calls. Resetting it
  // here keeps one test's answer from leaking into the next.
  replyingServerForEachTest(() => reply, (started) => {
    reply = { status: 200, text: '{}' };
    server = started;
  });

  // A function, because `server` has no value until the hook before each test has run.
  const backend = () => backendAt(server);
  const account =
    '{"id":9,"account_type":"saving","account_number":"001234567890","account_holder_name":"A","ifsc_code":"HDFC0001234","pancard_number":"ABCDE1234F","pancard_image_url":"u","is_deleted":false,"created_at":"2024-01-01T00:00:00Z","updated_at":"2024-01-01T00:00:00Z"}';

  // Looks at the first request only, so it suits tests that make a single call.
  function sentParts(): string[] {
    return multipartLines(server.requests[0]);
  }

  it('reads a wallet answered with 500 like any other, and lets a malformed one through', async () => {
    // A 500 whose body reads as a wallet is still returned as one, and the text "10.5" becomes the
    // number 10.5.
    reply = { status: 500, text: '{"message":"late","data":{"total_earned":"10.5","transactions":[]}}' };
    expect((await getTransactions(backend(), 'tok', '12')).data.totalEarned).toBe(10.5);
    expect(server.requests[0]?.target).toBe('/api/v1/shop/transactions?shop_id=12');
    // Here the wallet has the right shape but "ten" is no number, which gives a FormatError rather
    // than the ReadError of a refused shop.
    reply = { status: 200, text: '{"message":"x","data":{"total_earned":"ten","transactions":[]}}' };
    await expect(getTransactions(backend(), 'tok', '12')).rejects.toBeInstanceOf(FormatError);
  });

  it('sends the token for a PAN picture only to the backend’s own origin', async () => {
    // The pictures themselves don't matter here; both calls give null and only the recorded
    // headers are compared.
    reply = { status: 404, text: '{}' };
    await getPancardPicture(backend(), 'tok', `${server.url}api/v1/uploads/pan-cards/1.png`);
    await getPancardPicture(backend(), 'tok', `${server.url.replace('127.0.0.1', 'localhost')}uploads/pan-cards/1.png`);
    expect(server.requests.map((request) => request.headers.authorization ?? 'none')).toEqual(['tok', 'none']);
  });

  it('updateBankDetail for account 9 sends PUT bank_accounts/9 with the one changed field and no picture', async () => {
    reply = { status: 200, text: `{"message":"ok","data":{"bank_account":${account}}}` };
    const changed = await updateBankDetail(backend(), 'tok', new Map([['account_holder_name', 'B']]), 9);
    // No file line follows the field, since leaving out the picture argument sends no file part.
    expect(sentParts()).toEqual(['PUT /api/v1/bank_accounts/9 tok', 'account_holder_name=B']);
    expect(changed.data.bankAccount).toHaveLength(1);
  });

  it('createBankInfo sends the fields in the caller’s order, then the picture named after its path', async () => {
    reply = { status: 200, text: `{"message":"ok","data":{"bank_account":${account}}}` };
    // Only the part after the last slash becomes the file name, space included. The part's type is
    // application/octet-stream whatever the extension.
    await createBankInfo(backend(), 'tok', newAccount(), localFile('/data/cache/pan card.jpg'));
    expect(sentParts()).toEqual([
      'POST /api/v1/bank_accounts tok',
      'account_type=current',
      'account_number=912345678901',
      'account_holder_name=Cat Corner',
      'ifsc_code=SBIN0004321',
      'pancard_number=LMNOP4321Q',
      'pancard_image:pan card.jpg:application/octet-stream',
    ]);
  });

  // A save succeeds on exactly 200, so even a 201 with a good body is refused. The other two pass
  // the status check and fail while the body is read. The last column holds either a failure to
  // equal or an error class.
  it.each([
    ['a 201', 201, `{"message":"ok","data":{"bank_account":${account}}}`, SOMETHING_WENT_WRONG],
    ['a 200 without a message', 200, `{"data":{"bank_account":${account}}}`, ReadError],
    ['a 200 with a list for the account', 200, `{"message":"ok","data":{"bank_account":[${account}]}}`, ReadError],
  ])('createBankInfo answered with %s fails', async (_, status, text, expected) => {
    reply = { status, text };
    // Turns the rejection into a value to inspect. Should the call succeed, the value would be a
    // response and match neither check.
    const failure = await createBankInfo(backend(), 'tok', newAccount(), localFile('/p.png')).catch((error: unknown) => error);
    if (expected instanceof OwnFailure) expect(failure).toEqual(expected);
    else expect(failure).toBeInstanceOf(expected);
  });

  it('deleteBankDetail sends no body and gives false for a 404 without failing', async () => {
    reply = { status: 404, text: '{"message":"gone"}' };
    expect(await deleteBankDetail(backend(), 'tok', '9')).toBe(false);
    expect([server.requests[0]?.method, server.requests[0]?.target, server.requests[0]?.body.length]).toEqual(['DELETE', '/api/v1/bank_accounts/9', 0]);
  });

  it('asks that no HTTP cache keep any bank-account request or answer; the wallet is left to the default', async () => {
    const modes: [string, RequestCache | undefined][] = [];
    const recording = new Backend({
      root: `${server.url}api/v1/`,
      hooks: recordingHooks(),
      // Notes the method, path and cache mode, then passes the request on to the real fetch so
      // that the calls complete normally.
      fetch: (url, init) => {
        modes.push([`${init.method ?? ''} ${new URL(url).pathname}`, init.cache]);
        return fetch(url, init);
      },
    });
    reply = { status: 200, text: `{"message":"ok","data":{"bank_account":${account}}}` };
    await updateBankDetail(recording, 'tok', new Map(), 9);
    await createBankInfo(recording, 'tok', newAccount(), localFile('/p.png'));
    await deleteBankDetail(recording, 'tok', '9');
    // The list call needs an array under `bank_account`, where the saves above needed a single
    // object.
    reply = { status: 200, text: '{"message":"ok","data":{"bank_account":[]}}' };
    await getBackAccountInfo(recording, 'tok');
    reply = { status: 200, text: '{"message":"x","data":{"transactions":[]}}' };
    await getTransactions(recording, 'tok', '12');
    // `pathname` drops the query, so the wallet's shop_id doesn't show. Its `undefined` means no
    // cache mode was set.
    expect(modes).toEqual([
      ['PUT /api/v1/bank_accounts/9', 'no-store'],
      ['POST /api/v1/bank_accounts', 'no-store'],
      ['DELETE /api/v1/bank_accounts/9', 'no-store'],
      ['GET /api/v1/bank_accounts', 'no-store'],
      ['GET /api/v1/shop/transactions', undefined],
    ]);
  });

  it('masks account and PAN numbers in an answer text but their last four characters', () => {
    // Masking keeps the length: 12 digits become 8 stars and 7890, 10 characters become 6 stars
    // and 234F. The space after the second colon survives, and the IFSC code is left alone.
    expect(maskedBankText('{"account_number":"001234567890","pancard_number": "ABCDE1234F","ifsc_code":"HDFC0001234"}')).toBe(
      '{"account_number":"********7890","pancard_number": "******234F","ifsc_code":"HDFC0001234"}',
    );
  });
});
