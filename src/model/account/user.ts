import { type DateTimeValue, type JsonOut, type ObjectReader, readObject } from '../json';

export interface UserFields {
  id: number;
  name: string;
  email: string;
  phone: string;
  provider: string;
  providerUserId: string;
  bio: string;
  profileImageUrl: string | null;
  isAdmin: boolean;
  isConfirmed: boolean;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
}

const RECORD = 'User';

/** The signed-in user's profile; the profile screens edit it in place and store it again. */
export class User implements UserFields {
  id: number;
  name: string;
  email: string;
  phone: string;
  provider: string;
  providerUserId: string;
  bio: string;
  profileImageUrl: string | null;
  isAdmin: boolean;
  isConfirmed: boolean;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.provider = fields.provider;
    this.providerUserId = fields.providerUserId;
    this.bio = fields.bio;
    this.profileImageUrl = fields.profileImageUrl;
    this.isAdmin = fields.isAdmin;
    this.isConfirmed = fields.isConfirmed;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(value: unknown): User {
    return User.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): User {
    return new User({
      id: r.int('id'),
      name: r.string('name'),
      email: r.string('email'),
      phone: r.optString('phone') ?? '',
      provider: r.optString('provider') ?? '',
      providerUserId: r.optString('provider_user_id') ?? '',
      bio: r.optString('bio') ?? '',
      profileImageUrl: r.optString('profile_image_url'),
      isAdmin: r.optBool('is_admin') ?? false,
      isConfirmed: r.optBool('is_confirmed') ?? false,
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  /** The stored form; its key order is the one other clients of the stored record expect. */
  toJson(): Record<string, JsonOut> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      bio: this.bio,
      phone: this.phone,
      provider: this.provider,
      provider_user_id: this.providerUserId,
      is_confirmed: this.isConfirmed,
      is_admin: this.isAdmin,
      profile_image_url: this.profileImageUrl,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
    };
  }
}
