// What the circle's chats open of the messenger, which is built on them: a member's contact page
// and the moderation's report sheet. The circle does not import the messenger; the app installs
// both at start.
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import type { CircleMember } from './circle_member';

export interface CircleLinkTargets {
  /** Pushes the contact page of a chat's member; `lastFive` reads the chat's latest messages. */
  openContactInfo(member: CircleMember, lastFive: () => Json[]): Promise<void>;
  /** Shows the report sheet for a group and settles when it closes. */
  reportGroup(api: Pick<ApiClient, 'postJson'>, groupId: string): Promise<void>;
}

let installed: CircleLinkTargets | undefined;

export const CircleLinks = {
  /** Sets where the chats' links lead; the app calls it once at start. */
  install(targets: CircleLinkTargets): void {
    installed = targets;
  },

  /** The installed targets; using a link before the app installed them is a wiring fault. */
  get to(): CircleLinkTargets {
    if (!installed) throw new Error('CircleLinks.install was not called');
    return installed;
  },
};
