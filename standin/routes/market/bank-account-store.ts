/*
 * Keeps sellers' bank accounts in memory, seeded from JSON, along with the review status of their
 * PAN details. Removal only marks an account, and the lookups skip marked ones, so to callers it
 * looks gone. Lookups return the stored objects, which update and remove then change in place.
 */
import type { ObjectReader } from '../../../src/model/json/index';
import type { UploadStore } from '../area/upload-store';
import { nextIdAfter, now, seedList, seedPicture } from './seed-reading';

export const ACCOUNT_TYPES: readonly string[] = ['current', 'saving'];

export interface BankAccountFields {
  accountType: string;
  accountNumber: string;
  accountHolderName: string;
  ifscCode: string;
  pancardNumber: string;
  pancardImagePath: string;
}

export interface StoredBankAccount extends BankAccountFields {
  readonly id: number;
  readonly ownerId: number;
  /** "pending" until the PAN details are checked, then "verified" or "rejected". */
  status: string;
  isDeleted: boolean;
  readonly createdAt: string;
  updatedAt: string;
}

/** The sellers' payout accounts; a deleted account stays, marked, as the backend keeps it. */
export class BankAccountStore {
  private nextId: number;

  constructor(private readonly accounts: StoredBankAccount[]) {
    // Counts deleted accounts too, since they stay in the array, so their ids are not reused.
    this.nextId = nextIdAfter(accounts.map((account) => account.id));
  }

  ofOwner(ownerId: number): StoredBankAccount[] {
    return this.accounts.filter((account) => account.ownerId === ownerId && !account.isDeleted);
  }

  /** Whose PAN card picture is kept at this path. */
  ownerOfPicture(path: string): number | undefined {
    return this.accounts.find((account) => !account.isDeleted && account.pancardImagePath === path)?.ownerId;
  }

  /**
   * Searches only what ofOwner returns, so a deleted account and another seller's account both
   * come back as undefined.
   */
  account(ownerId: number, id: number): StoredBankAccount | undefined {
    return this.ofOwner(ownerId).find((account) => account.id === id);
  }

  add(ownerId: number, fields: BankAccountFields): StoredBankAccount {
    const stamp = now();
    // Status and the deletion mark come after the spread: a new account starts as pending whatever
    // the fields hold.
    const account: StoredBankAccount = { ...fields, id: this.nextId++, ownerId, status: 'pending', isDeleted: false, createdAt: stamp, updatedAt: stamp };
    this.accounts.push(account);
    return account;
  }

  /** Changed PAN details are checked again. */
  update(account: StoredBankAccount, fields: Partial<BankAccountFields>): void {
    // Must be worked out before the assign below, which overwrites the old number. The same PAN
    // number sent again is no change, but any picture path counts as one. Changing only the
    // holder's name on a verified account leaves it verified.
    const panChanged =
      (fields.pancardNumber !== undefined && fields.pancardNumber !== account.pancardNumber) || fields.pancardImagePath !== undefined;
    Object.assign(account, fields, { updatedAt: now() });
    if (panChanged) account.status = 'pending';
  }

  remove(account: StoredBankAccount): void {
    // From here on ownerOfPicture no longer finds an owner for the card picture through this
    // account.
    account.isDeleted = true;
    account.updatedAt = now();
  }
}

export function readSeedBankAccounts(value: unknown, uploads: UploadStore): BankAccountStore {
  return new BankAccountStore(seedList(value, 'bank-accounts.json', (r) => readAccount(r, uploads)));
}

/**
 * The uploads store is passed along because the seed gives a colour for the PAN card, and
 * seedPicture supplies the path to keep. Seeded accounts start undeleted.
 */
function readAccount(r: ObjectReader, uploads: UploadStore): StoredBankAccount {
  return {
    id: r.int('id'),
    ownerId: r.int('owner_id'),
    accountType: r.string('account_type'),
    accountNumber: r.string('account_number'),
    accountHolderName: r.string('account_holder_name'),
    ifscCode: r.string('ifsc_code'),
    pancardNumber: r.string('pancard_number'),
    pancardImagePath: seedPicture(r, 'pancard_color', uploads, 'pan-cards') ?? '',
    status: r.string('status'),
    isDeleted: false,
    createdAt: r.string('created_at'),
    updatedAt: r.string('updated_at'),
  };
}
