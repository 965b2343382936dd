/*
 * Layers account changes over the seeded users: opened accounts go into a list, closed ids into a
 * set, and each lookup merges and filters them afresh. Finding by id, by address and signing in
 * all go through that one merged view, so a closed account vanishes from them at once. The changes
 * live only in this instance's memory.
 */
import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from '../../passwords';
import type { StandinUser, UserStore } from '../../users';

export interface NewAccount {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly provider?: string;
  readonly providerUserId?: string;
  readonly isConfirmed: boolean;
}

/**
 * The seeded users plus those registered since, minus the deleted ones.
 * The frame's UserStore only reads its seed, so accounts opened and closed
 * through the API are kept here.
 */
export class AccountBook {
  private readonly added: StandinUser[] = [];
  private readonly deleted = new Set<number>();

  constructor(private readonly seeded: UserStore) {}

  all(): StandinUser[] {
    return [...this.seeded.all(), ...this.added].filter((user) => !this.deleted.has(user.id));
  }

  byId(id: number | undefined): StandinUser | undefined {
    return id === undefined ? undefined : this.all().find((user) => user.id === id);
  }

  byEmail(email: string): StandinUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.all().find((user) => user.email.toLowerCase() === wanted);
  }

  signIn(email: string, password: string): StandinUser | undefined {
    const user = this.byEmail(email);
    // An unknown address and a wrong password both give undefined, so the caller cannot tell them
    // apart.
    return user !== undefined && verifyPassword(password, user.password) ? user : undefined;
  }

  open(account: NewAccount): StandinUser {
    const now = new Date().toISOString();
    // The highest id is taken over closed accounts too: with ids 1 to 3 and 3 closed, the next is
    // 4. Reusing 3 would leave the new account hidden by the deleted set.
    const user: StandinUser = {
      id: Math.max(0, ...[...this.seeded.all(), ...this.added].map((u) => u.id)) + 1,
      name: account.name,
      email: account.email.trim(),
      password: hashPassword(account.password),
      phone: null,
      provider: account.provider ?? null,
      providerUserId: account.providerUserId ?? null,
      bio: null,
      profileImageUrl: null,
      isAdmin: false,
      isConfirmed: account.isConfirmed,
      createdAt: now,
      updatedAt: now,
    };
    this.added.push(user);
    return user;
  }

  close(userId: number): void {
    this.deleted.add(userId);
  }
}

/** A password nobody knows, for accounts that sign in through Google only. */
export function unusablePassword(): string {
  return randomBytes(24).toString('base64url');
}
