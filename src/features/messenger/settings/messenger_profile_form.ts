/** The messenger profile form's rules: reading "/me", the name check and the save body. */
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { asStr } from '../../../core/json';

export type Visibility = 'circle' | 'family' | 'nobody';
export const VISIBILITIES: readonly Visibility[] = ['circle', 'family', 'nobody'];

/** A stored visibility value as a code; booleans arrive as "true" and "false". */
export function norm(value: unknown): Visibility {
  const text = String(value);
  if (text === 'family') return 'family';
  if (text === 'nobody' || text === 'none' || text === 'false') return 'nobody';
  return 'circle';
}

export interface ProfileFields {
  name: string;
  about: string;
  phone: string;
  photo: string;
  showPhone: Visibility;
  communities: Visibility;
}

export const EMPTY_PROFILE: ProfileFields = {
  name: '',
  about: '',
  phone: '',
  photo: '',
  showPhone: 'circle',
  communities: 'circle',
};

/** The first of the keys that is present and not null, as text. */
function firstOf(json: Json, ...keys: string[]): string {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return asStr(value, '');
  }
  return '';
}

export function readProfile(json: Json): ProfileFields {
  return {
    name: firstOf(json, 'name'),
    about: firstOf(json, 'bio', 'about'),
    phone: firstOf(json, 'phone'),
    photo: firstOf(json, 'photo_url', 'photo_link'),
    showPhone: norm(json['show_phone']),
    communities: norm(json['communities_who_can_msg']),
  };
}

export const NAME_MAX = 60;
export const ABOUT_MAX = 140;

/** The name field's error, or null when the trimmed name passes. */
export function validateName(text: string, en: boolean): string | null {
  const name = text.trim();
  if (name === '') return tr(en, 'Please enter a display name.', 'নাম দিন।');
  if ([...name].length > NAME_MAX) return tr(en, 'Name is too long.', 'নাম খুব বড়।');
  return null;
}

export interface ProfileDraft {
  name: string;
  about: string;
  showPhone: Visibility;
  communities: Visibility;
  /** The photo chosen on the page: Base64, "" for removed, undefined when untouched. */
  chosenPhoto: string | undefined;
}

/** Which of the fields the user changed on the page (a chip counts once tapped). */
export interface Touched {
  about: boolean;
  showPhone: boolean;
  communities: boolean;
}

/**
 * The PATCH "/me" body. After a good load the page holds the stored values, so every field
 * goes. After a failed load it holds stand-ins, so only what the user changed goes (the name
 * always): saving must not write stand-ins over the stored about text and choices.
 */
export function profileSaveBody(draft: ProfileDraft, loaded: boolean, touched: Touched): Json {
  const body: Json = { name: draft.name.trim() };
  if (loaded || touched.about) body['bio'] = draft.about.trim();
  if (loaded || touched.showPhone) body['show_phone'] = draft.showPhone;
  if (loaded || touched.communities) body['communities_who_can_msg'] = draft.communities;
  if (draft.chosenPhoto !== undefined) body['photo'] = draft.chosenPhoto;
  return body;
}
