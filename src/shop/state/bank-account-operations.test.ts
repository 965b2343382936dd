/*
 * Checks the bank-account form from its pure rules up to the view-model operations built on them.
 * The first two groups call the validity rule and the changed-field map directly with hand-made
 * forms. The last group drives the view model on a harness with a faked API and recorded
 * snackbars, and compares what was sent, what the user was told and what is left in the form. Its
 * harness is rebuilt before each test with one stored account already loaded. The reload after an
 * update runs in the background, so that test has to settle before it counts calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { quietLogging } from '../../api/testing/quiet-logging';
import { AccountTypes } from '../../model/wallet/index';
import { accounts, answerWith, bankAccount, file, settle, shop, shopHarness, type ShopHarness } from './__fixtures__/shop-fakes';
import { changedAccountFields, isBankFormValid, type BankForm } from './bank-form';

quietLogging();

const pan = file('/picked/pan.jpg');
/**
 * Valid for adding as it stands, so a row below that overrides one field shows the effect of that
 * field alone. The empty PAN number is deliberate: the rule doesn't ask for it.
 */
const complete: BankForm = {
  accountType: AccountTypes.saving,
  accountHolderName: 'Asha Rao',
  accountNumber: '001234567890',
  repeatAccountNumber: '001234567890',
  ifscCode: 'HDFC0001234',
  pancardNumber: '',
  pancardImage: pan,
};

describe('the bank form rule', () => {
  // The editing flag picks the branch of the rule. With no stored account the repeat field must
  // equal the number exactly, so a trailing blank already fails; with one, the repeat field is
  // ignored and the stored picture's URL can stand in for a picked file.
  it.each([
    { name: 'adding, complete (no PAN number needed)', form: {}, editing: false, valid: true },
    { name: 'adding, the numbers differ', form: { repeatAccountNumber: '001234567891' }, editing: false, valid: false },
    { name: 'adding, the numbers differ by a trailing blank', form: { repeatAccountNumber: '001234567890 ' }, editing: false, valid: false },
    { name: 'adding, no PAN picture', form: { pancardImage: null }, editing: false, valid: false },
    { name: 'adding, no account type', form: { accountType: AccountTypes.none }, editing: false, valid: false },
    { name: 'adding, no IFSC code', form: { ifscCode: '' }, editing: false, valid: false },
    { name: 'editing, the repeat field ignored', form: { repeatAccountNumber: '' }, editing: true, valid: true },
    { name: 'editing, the stored PAN picture counts', form: { pancardImage: null, repeatAccountNumber: '' }, editing: true, valid: true },
    { name: 'editing, no holder name', form: { accountHolderName: '' }, editing: true, valid: false },
  ])('$name: $valid', ({ form, editing, valid }) => {
    expect(isBankFormValid({ ...complete, ...form }, editing ? bankAccount() : null)).toBe(valid);
  });

  it('edits without a stored PAN picture only with a new one', () => {
    // An empty URL takes away the stored picture, so the edit depends on the picked one: null
    // gives false, a file gives true.
    const stored = bankAccount({ pancard_image_url: '' });
    expect([isBankFormValid({ ...complete, pancardImage: null }, stored), isBankFormValid(complete, stored)]).toEqual([false, true]);
  });
});

describe('the changed fields of an update', () => {
  const stored = bankAccount();
  // Number and PAN number are copied from the stored account, while holder, type and IFSC code
  // rely on the complete form agreeing with the fixture. The first row, which expects no fields,
  // would fail if they drifted apart.
  const same: BankForm = { ...complete, accountNumber: stored.accountNmber, pancardNumber: stored.pancardNumber, pancardImage: null };
  it.each([
    { name: 'nothing changed', form: {}, fields: [] },
    { name: 'the holder and the type', form: { accountHolderName: 'A. Rao', accountType: AccountTypes.current }, fields: [['account_holder_name', 'A. Rao'], ['account_type', 'current']] },
    {
      name: 'everything, in the order the backend reads them',
      form: { ifscCode: 'SBIN0000001', pancardNumber: 'ZZZZZ9999Z', accountType: AccountTypes.current, accountNumber: '9', accountHolderName: 'B' },
      fields: [['account_holder_name', 'B'], ['account_number', '9'], ['account_type', 'current'], ['pancard_number', 'ZZZZZ9999Z'], ['ifsc_code', 'SBIN0000001']],
    },
  ])('$name', ({ form, fields }) => {
    // Spreading the map into pairs makes insertion order part of the comparison. The last row
    // lists its form fields in another order on purpose: the result follows the checks in
    // changedAccountFields, not the form.
    expect([...changedAccountFields({ ...same, ...form }, stored)]).toEqual(fields);
  });
});

describe('the bank-account operations', () => {
  let t: ShopHarness;

  beforeEach(() => {
    t = shopHarness();
    t.vm.bankAccountResponse = accounts(bankAccount());
  });

  // Both number fields get the same text, which the validity rule needs for a new account; a test
  // that wants a mismatch changes the repeat field afterwards.
  function typeNewAccount(): void {
    t.vm.accountType = AccountTypes.current;
    t.vm.accountHolderNameController.setText('Cat Corner');
    t.vm.accountNumberController.setText('912345678901');
    t.vm.repeatAccountNumberController.setText('912345678901');
    t.vm.ifscCodeController.setText('SBIN0004321');
    t.vm.pancardNumberController.setText('LMNOP4321Q');
    t.vm.pancardImage = pan;
  }

  it('setUpBankAccount sends the form in order with the PAN picture, then empties the form', async () => {
    // A current shop is needed for the true below, because setUpBankAccount ends by answering
    // whether there is one, even when the account was created.
    t.vm.shopResponse = answerWith(shop(18));
    typeNewAccount();
    expect(await t.vm.setUpBankAccount()).toBe(true);
    const [call] = t.api.createBankInfo.mock.calls;
    expect([[...(call?.[1] ?? [])], call?.[2]]).toEqual([
      [['account_type', 'current'], ['account_number', '912345678901'], ['account_holder_name', 'Cat Corner'], ['ifsc_code', 'SBIN0004321'], ['pancard_number', 'LMNOP4321Q']],
      pan,
    ]);
    expect([t.vm.accountNumberController.text, t.vm.pancardImage, t.vm.accountType, t.vm.isLoading]).toEqual(['', null, AccountTypes.none, false]);
  });

  it('setUpBankAccount with differing numbers says so and sends nothing; a refusal keeps the form', async () => {
    typeNewAccount();
    // The two numbers differ in their last digits, so the call returns before the API is reached.
    // That has to be asserted here, before the second attempt does call it.
    t.vm.repeatAccountNumberController.setText('912345678900');
    expect(await t.vm.setUpBankAccount()).toBe(false);
    expect(t.api.createBankInfo).not.toHaveBeenCalled();
    t.vm.repeatAccountNumberController.setText('912345678901');
    t.api.createBankInfo.mockRejectedValue(new Error('Something went wrong'));
    expect(await t.vm.setUpBankAccount()).toBe(false);
    // The rejection's own text is not what the user sees: the catch shows a fixed title and
    // message, hence the full stop after "wrong".
    expect(t.snackbars).toEqual(["blue: Error / Account No doesn't match", 'blue: Something went wrong. / Please try again']);
    expect([t.vm.accountNumberController.text, t.vm.pancardImage]).toEqual(['912345678901', pan]);
  });

  it('updateBankInfo with nothing changed sends an empty map and the new PAN picture, then reloads the accounts', async () => {
    t.vm.editBankInfo();
    expect([t.vm.accountNumberController.text, t.vm.accountType, t.vm.isEditingBankAccount]).toEqual(['001234567890', AccountTypes.saving, true]);
    t.vm.pancardImage = pan;
    await t.vm.updateBankInfo();
    // updateBankInfo returns without waiting for the account reload, so the reload must be given
    // time to finish before its call is counted.
    await settle();
    // The token is skipped. An empty field map doesn't stop the request, since the picture travels
    // as a separate argument.
    expect(t.api.updateBankDetail.mock.calls.map(([, fields, id, picture]) => [[...fields], id, picture])).toEqual([[[], 4, pan]]);
    expect([t.vm.isEditingBankAccount, t.api.getBackAccountInfo.mock.calls.length]).toEqual([false, 1]);
  });

  it('a refused updateBankInfo shows the notice and goes back to editing with the typed values', async () => {
    t.vm.editBankInfo();
    t.vm.accountHolderNameController.setText('Asha R.');
    t.api.updateBankDetail.mockRejectedValue(new Error('Something went wrong'));
    await t.vm.updateBankInfo();
    // Editing is switched off before the request and back on in the catch, so true here means the
    // failure path ran to its end.
    expect([t.vm.isEditingBankAccount, t.vm.accountHolderNameController.text, t.snackbars]).toEqual([true, 'Asha R.', ['blue: Something went wrong. / Please try again']]);
  });

  // A false answer and a rejection take different paths in deleteAccountDetail but both leave its
  // removed flag false, so the outcome is the same.
  it.each([
    ['answered false', () => Promise.resolve(false)],
    ['unreachable', () => Promise.reject(new Error('offline'))],
  ])('deleteAccountDetail %s keeps the account and the form, with the notice', async (_, answer) => {
    t.vm.editBankInfo();
    t.api.deleteBankDetail.mockImplementation(answer);
    await t.vm.deleteAccountDetail();
    expect([t.vm.detail?.id, t.vm.accountNumberController.text, t.snackbars]).toEqual([4, '001234567890', ['blue: Something went wrong. / Please try again']]);
  });

  it('deleteAccountDetail forgets the account and empties the form once the backend removed it', async () => {
    t.vm.editBankInfo();
    t.vm.pancardImage = pan;
    await t.vm.deleteAccountDetail();
    // The id goes out as the text '4' here, whereas the update sends the number 4.
    expect(t.api.deleteBankDetail.mock.calls).toEqual([['tok', '4']]);
    expect([t.vm.bankAccountResponse, t.vm.hasBankDetails, t.vm.accountNumberController.text, t.vm.pancardImage, t.vm.accountType]).toEqual([null, false, '', null, AccountTypes.none]);
  });

  it('getPancardImage keeps the chosen file; a cancelled choice changes nothing', async () => {
    // Handed out one per pick: first the file, then null for the cancelled choice. The fallback to
    // null matters once the list is empty, because shift then gives undefined, which
    // getPancardImage would not take for a cancelled pick.
    const picks = [pan, null];
    const picking = shopHarness({ filePicker: { pickImageFile: () => Promise.resolve(picks.shift() ?? null) } });
    await picking.vm.getPancardImage();
    await picking.vm.getPancardImage();
    expect(picking.vm.pancardImage).toBe(pan);
  });
});
