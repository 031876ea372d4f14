import { asBool, asInt, asStr, type Json } from '../../core/json';
import { ResponseFormatError } from './api_errors';

/** The signed-in user. */
export class AppUser {
  readonly id: number;
  readonly name: string;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly autonomyLevel: number;
  readonly language: string;
  readonly elderlyMode: boolean;
  readonly fallDetect: boolean;
  readonly fallCountdownSec: number;
  readonly photoUrl: string;
  /** Whether the user has finished onboarding, as the account keeps it on the server. */
  readonly onboarded: boolean;

  constructor(fields: AppUserFields) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.phone = fields.phone;
    this.email = fields.email;
    this.autonomyLevel = fields.autonomyLevel ?? 2;
    this.language = fields.language ?? 'bn';
    this.elderlyMode = fields.elderlyMode ?? false;
    this.fallDetect = fields.fallDetect ?? false;
    this.fallCountdownSec = fields.fallCountdownSec ?? 120;
    this.photoUrl = fields.photoUrl ?? '';
    this.onboarded = fields.onboarded ?? false;
  }

  static fromJson(json: Json): AppUser {
    const id = asInt(json['id']);
    if (id === undefined) throw new ResponseFormatError('a user without an id');
    return new AppUser({
      id,
      name: asStr(json['name'], ''),
      phone: asStr(json['phone']),
      email: asStr(json['email']),
      autonomyLevel: asInt(json['autonomy_level'], 2),
      language: asStr(json['language'], 'bn'),
      elderlyMode: asBool(json['elderly_mode'], false),
      fallDetect: asBool(json['fall_detect'], false),
      fallCountdownSec: asInt(json['fall_countdown_sec'], 120),
      photoUrl: asStr(json['photo_url']) ?? asStr(json['photo_link'], ''),
      onboarded: asBool(json['onboarded'], false),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone ?? null,
      email: this.email ?? null,
      autonomy_level: this.autonomyLevel,
      language: this.language,
      photo_url: this.photoUrl,
    };
  }

  copyWith(patch: Partial<AppUserFields>): AppUser {
    return new AppUser({ ...this.fields(), ...patch });
  }

  private fields(): AppUserFields {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      email: this.email,
      autonomyLevel: this.autonomyLevel,
      language: this.language,
      elderlyMode: this.elderlyMode,
      fallDetect: this.fallDetect,
      fallCountdownSec: this.fallCountdownSec,
      photoUrl: this.photoUrl,
      onboarded: this.onboarded,
    };
  }
}

export interface AppUserFields {
  id: number;
  name?: string;
  phone?: string | undefined;
  email?: string | undefined;
  autonomyLevel?: number;
  language?: string;
  elderlyMode?: boolean;
  fallDetect?: boolean;
  fallCountdownSec?: number;
  photoUrl?: string;
  onboarded?: boolean;
}

export interface Session {
  token: string;
  user: AppUser;
}
