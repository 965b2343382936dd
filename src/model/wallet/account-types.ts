export type AccountTypesName = 'current' | 'saving' | 'none';

/** The kind of a payout bank account; `none` until the seller picks one. */
export class AccountTypes {
  static readonly current = new AccountTypes('current');
  static readonly saving = new AccountTypes('saving');
  static readonly none = new AccountTypes('none');
  static readonly values: readonly AccountTypes[] = [AccountTypes.current, AccountTypes.saving, AccountTypes.none];

  private constructor(readonly name: AccountTypesName) {}

  /** The first member whose lower-cased name equals the value exactly; `none` for anything else. */
  static fromWire(value: unknown): AccountTypes {
    return AccountTypes.values.find((member) => member.wireText === value) ?? AccountTypes.none;
  }

  /** What the bank-account forms send as "account_type". */
  get wireText(): string {
    return this.name.toLowerCase();
  }

  toString(): string {
    return `AccountTypes.${this.name}`;
  }
}
