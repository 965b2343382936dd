export type AccountStatusName = 'PENDING' | 'VERIFIED' | 'REJECTED';

/** The verification state of an account's PAN details. */
export class AccountStatus {
  static readonly PENDING = new AccountStatus('PENDING');
  static readonly VERIFIED = new AccountStatus('VERIFIED');
  static readonly REJECTED = new AccountStatus('REJECTED');
  static readonly values: readonly AccountStatus[] = [AccountStatus.PENDING, AccountStatus.VERIFIED, AccountStatus.REJECTED];

  private constructor(readonly name: AccountStatusName) {}

  /** The backend sends the lower-cased name; anything else (capitals included) is still pending. */
  static fromWire(value: unknown): AccountStatus {
    return AccountStatus.values.find((member) => member.name.toLowerCase() === value) ?? AccountStatus.PENDING;
  }

  toString(): string {
    return `AccountStatus.${this.name}`;
  }
}
