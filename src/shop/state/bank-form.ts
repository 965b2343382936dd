import type { LocalFile } from '../../api/local-file';
import { nameProblem } from '../../model/text/text-rules';
import { AccountTypes, type BankAccount } from '../../model/wallet/index';

/** The bank-account form as typed (no trimming anywhere). */
export interface BankForm {
  readonly accountType: AccountTypes;
  readonly accountHolderName: string;
  readonly accountNumber: string;
  readonly repeatAccountNumber: string;
  readonly ifscCode: string;
  readonly pancardNumber: string;
  readonly pancardImage: LocalFile | null;
}

/**
 * While a stored account is edited the repeat field is not asked for and its
 * PAN picture counts; a new account needs the number twice and a picked
 * PAN picture. The PAN number is never required; the holder's name must
 * show something and stay within its cap.
 */
export function isBankFormValid(form: BankForm, edited: BankAccount | null): boolean {
  const common = form.accountType !== AccountTypes.none && nameProblem(form.accountHolderName) === null && form.accountNumber !== '' && form.ifscCode !== '';
  if (edited !== null) return common && (form.pancardImage !== null || edited.pancardImageUrl !== '');
  return common && form.repeatAccountNumber === form.accountNumber && form.pancardImage !== null;
}

/** What the holder field says beneath it: nothing while empty, else why the name can't be sent. */
export function holderNameMessage(name: string): string | null {
  return name === '' ? null : nameProblem(name);
}

/** The fields of a new account, in the order the backend reads them. */
export function newAccountFields(form: BankForm): Map<string, string> {
  return new Map([
    ['account_type', form.accountType.wireText],
    ['account_number', form.accountNumber],
    ['account_holder_name', form.accountHolderName],
    ['ifsc_code', form.ifscCode],
    ['pancard_number', form.pancardNumber],
  ]);
}

/** Only what differs from the stored account, in the order the backend reads them. */
export function changedAccountFields(form: BankForm, stored: BankAccount): Map<string, string> {
  const fields = new Map<string, string>();
  if (form.accountHolderName !== stored.accountHolderName) fields.set('account_holder_name', form.accountHolderName);
  if (form.accountNumber !== stored.accountNmber) fields.set('account_number', form.accountNumber);
  if (form.accountType !== stored.accountType) fields.set('account_type', form.accountType.wireText);
  if (form.pancardNumber !== stored.pancardNumber) fields.set('pancard_number', form.pancardNumber);
  if (form.ifscCode !== stored.ifscCode) fields.set('ifsc_code', form.ifscCode);
  return fields;
}
