export { AccountStatus, type AccountStatusName } from './account-status';
export { AccountTypes, type AccountTypesName } from './account-types';
export { BankAccount, type BankAccountFields } from './bank-account';
export { BankAccountData, BankAccountResponse } from './bank-account-response';
export { maskAllButLastFour } from './masked-text';
export { Transaction, type TransactionFields } from './transaction';
export { TransactionData, TransactionResponse } from './transaction-response';
