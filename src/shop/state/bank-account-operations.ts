import { logger } from '../../app/logger';
import { AccountTypes } from '../../model/wallet/index';
import { inBackground } from './background';
import { changedAccountFields, newAccountFields } from './bank-form';
import type { ShopProductHomeViewModel } from './shop-product-home-view-model';

const FAILED_TITLE = 'Something went wrong.';
const FAILED_MESSAGE = 'Please try again';

function clearBankForm(vm: ShopProductHomeViewModel): void {
  vm.pancardImage = null;
  vm.accountType = AccountTypes.none;
  for (const controller of [
    vm.accountHolderNameController,
    vm.accountNumberController,
    vm.repeatAccountNumberController,
    vm.ifscCodeController,
    vm.pancardNumberController,
  ]) {
    controller.clear();
  }
}

/** The stored account into the form, for editing; the repeat field is left as it is. */
export function editBankInfo(vm: ShopProductHomeViewModel): void {
  const detail = vm.detail;
  vm.accountHolderNameController.setText(detail?.accountHolderName ?? '');
  vm.accountNumberController.setText(detail?.accountNmber ?? '');
  vm.ifscCodeController.setText(detail?.ifscCode ?? '');
  vm.pancardNumberController.setText(detail?.pancardNumber ?? '');
  vm.accountType = detail?.accountType ?? AccountTypes.none;
  vm.isEditingBankAccount = true;
  vm.notifyListeners();
}

/** One image file from the system chooser; a cancelled pick changes nothing. */
export async function getPancardImage(vm: ShopProductHomeViewModel): Promise<void> {
  const file = await vm.deps.filePicker.pickImageFile();
  if (file === null) return;
  vm.pancardImage = file;
  vm.notifyListeners();
}

/** Creates the account from the form; the form is emptied on success and kept on failure. */
export async function setUpBankAccount(vm: ShopProductHomeViewModel): Promise<boolean> {
  if (!vm.isBankDetailsValid) {
    if (vm.accountNumberController.text !== vm.repeatAccountNumberController.text) vm.deps.snackbars.showBlue('Error', "Account No doesn't match");
    return false;
  }
  vm.isLoading = true;
  vm.notifyListeners();
  try {
    const picture = vm.pancardImage;
    if (picture === null) throw new Error('a new bank account needs its PAN picture');
    vm.bankAccountResponse = await vm.deps.api().createBankInfo(vm.token(), newAccountFields(vm.bankForm()), picture);
  } catch (error) {
    logger.log('CREATE BANK ACCOUNT', error);
    vm.isLoading = false;
    vm.notifyListeners();
    vm.deps.snackbars.showBlue(FAILED_TITLE, FAILED_MESSAGE);
    return false;
  }
  clearBankForm(vm);
  vm.isLoading = false;
  vm.notifyListeners();
  return vm.shopData !== null;
}

/**
 * Sends what changed of the stored account. A refusal brings the notice and
 * returns to editing with the typed values, so nothing the user typed is lost.
 */
export async function updateBankInfo(vm: ShopProductHomeViewModel): Promise<void> {
  vm.isEditingBankAccount = false;
  vm.notifyListeners();
  const detail = vm.detail;
  if (detail === null) return;
  try {
    await vm.deps.api().updateBankDetail(vm.token(), changedAccountFields(vm.bankForm(), detail), detail.id, vm.pancardImage);
  } catch (error) {
    logger.log('UPDATE BANK ACCOUNT', error);
    vm.isEditingBankAccount = true;
    vm.notifyListeners();
    vm.deps.snackbars.showBlue(FAILED_TITLE, FAILED_MESSAGE);
    return;
  }
  inBackground('BANK ACCOUNTS', async () => {
    vm.bankAccountResponse = await vm.deps.api().getBackAccountInfo(vm.token());
    vm.notifyListeners();
  });
}

/** Forgets the stored account only once the backend has removed it; else the notice, and the form stays. */
export async function deleteAccountDetail(vm: ShopProductHomeViewModel): Promise<void> {
  const detail = vm.detail;
  let removed = false;
  try {
    removed = detail !== null && (await vm.deps.api().deleteBankDetail(vm.token(), String(detail.id)));
  } catch (error) {
    logger.log('DELETE BANK ACCOUNT', error);
  }
  if (!removed) {
    vm.deps.snackbars.showBlue(FAILED_TITLE, FAILED_MESSAGE);
    return;
  }
  clearBankForm(vm);
  vm.bankAccountResponse = null;
  vm.notifyListeners();
}
