// What of a member's profile another account may see, by the member's circle privacy settings:
// each item is shown to the member's circle ("everyone"), to their family ("family") or to
// nobody. One who never saved theirs is answered as the privacy screen shows them: "family" for
// every item.
import { isObject } from '../../http';
import { FAMILY_RELATIONS } from './rules';

export type VisibilityItem = 'last_seen' | 'active_status' | 'profile_photo' | 'about' | 'status';
export type Visibility = 'everyone' | 'family' | 'nobody';

/**
 * The visibility of one of the member's items as their privacy screen shows it: what they saved,
 * and the screen's own default, "family", for nothing saved or a value it offers no segment for.
 */
export function visibilityOf(settings: unknown, item: VisibilityItem): Visibility {
  const given =
    isObject(settings) && isObject(settings['visibility']) ? settings['visibility'] : {};
  const value = given[item];
  return value === 'everyone' || value === 'nobody' ? value : 'family';
}

/**
 * Whether a viewer sees an item of the member's. `relation` is how the member has the viewer in
 * their circle when both have accepted each other, else undefined: someone outside the circle
 * (a contact match, a request, one who blocked or was blocked) sees no item at all.
 */
export function itemShown(visibility: Visibility, relation: string | undefined): boolean {
  if (relation === undefined) return false;
  if (visibility === 'everyone') return true;
  return visibility === 'family' && FAMILY_RELATIONS.has(relation);
}
