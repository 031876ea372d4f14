// "/me": the signed-in account's own profile and settings.
import { DuplicateAccountError } from '../store';
import type { JsonObject, User, UserChanges } from '../store';
import {
  accountPhoneField,
  ApiError,
  booleanField,
  contactField,
  jsonResponse,
  nameField,
  readObject,
  textField,
} from '../http';
import { ME_BODY } from '../../src/core/declarations/route_bodies';
import { bodyNumber } from './record_checks';
import type { RouteFamily } from '../route_family';
import type { Routes } from '../http';
import { meProfileFields } from './messenger/settings';
import type { MeProfileFields } from './messenger/settings';

/** The permitted, checked changes of a PATCH /me body; other fields are ignored. */
function userChanges(body: JsonObject): UserChanges {
  // A field missing from the body stays missing here, and the PATCH reads that as "leave it
  // alone"; a null phone is a real change, which clears it.
  const changes: UserChanges = {};
  const name = nameField(body);
  if (name !== undefined) changes.name = name;
  const phone = accountPhoneField(body);
  if (phone !== undefined) changes.phone = phone;
  const email = contactField(body, 'email');
  if (email !== undefined) changes.email = email;
  const autonomy = bodyNumber(body, 'autonomy_level', ME_BODY.fields.autonomy_level);
  if (autonomy !== undefined) changes.autonomy_level = autonomy;
  // Tested against undefined, so an explicit null is refused along with every other value than the
  // two codes.
  if (body.language !== undefined) {
    if (body.language !== 'bn' && body.language !== 'en') {
      throw new ApiError(400, 'languageValue');
    }
    changes.language = body.language;
  }
  const elderly = booleanField(body, 'elderly_mode');
  if (elderly !== undefined) changes.elderly_mode = elderly;
  const fall = booleanField(body, 'fall_detect');
  if (fall !== undefined) changes.fall_detect = fall;
  const countdown = bodyNumber(body, 'fall_countdown_sec', ME_BODY.fields.fall_countdown_sec);
  if (countdown !== undefined) changes.fall_countdown_sec = countdown;
  const onboarded = booleanField(body, 'onboarded');
  if (onboarded !== undefined) changes.onboarded = onboarded;
  const photo = textField(body, 'photo_url');
  if (photo !== undefined) changes.photo_url = photo;
  return changes;
}

/** "/me" is the account itself, never a collection. */
export const meFamily: RouteFamily = {
  name: 'me',
  segments: ['me'],
  mount: (routes, { db }) => {
    // The messenger's profile fields (about, who sees the phone, the photo) ride on "/me".
    meRoutes(routes, meProfileFields(db));
  },
};

/** `profile` adds the messenger's profile fields to both answers and to the PATCH. */
export function meRoutes({ route, store, authenticate }: Routes, profile?: MeProfileFields): void {
  // The profile is spread last, so its value wins where both carry a field of the same name.
  const answer = (user: User) =>
    jsonResponse(200, profile ? { ...user, ...profile.read(user.id) } : user);

  route('GET', '/me', async (c) => answer(authenticate(c).user));

  route('PATCH', '/me', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const changes = userChanges(body);
    // Taken from the body before the account is updated, so a throw here leaves the account as it
    // was; saving waits until the checks below have passed.
    const extra = profile?.patch(body);
    // The two checks below need the contacts as they would stand after the change. For an account
    // with only an e-mail, a null phone passes, while a null e-mail leaves neither and is refused.
    const phone = changes.phone === undefined ? user.phone : changes.phone;
    const email = changes.email === undefined ? user.email : changes.email;
    if (phone === null && email === null) {
      throw new ApiError(400, 'accountNeedsContact');
    }
    // The account's own id goes along because these may be its unchanged phone and e-mail, which
    // must not count as taken by somebody else.
    if (store.identifierTaken(phone, email, user.id)) throw new DuplicateAccountError();
    // The account part of the profile comes last and overrides a change of the same name; without
    // a profile it adds nothing.
    const updated = store.updateUser(user.id, { ...changes, ...extra?.account });
    // Must come before the answer, which reads the profile again and would otherwise show the old
    // values.
    extra?.save(user.id);
    return answer(updated);
  });
}
