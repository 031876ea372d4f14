/**
 * What the phone knows of the one-to-one texts kept waiting without opening the outbox: the key
 * they are kept under, how many wait in each chat, and the signal heard when they change. Light,
 * so the chat list reads it without the sealing and sending code.
 */
import { isJsonObject } from '../../../../core/json';
import { AppConfig } from '../../../../frame/api/app_config';
import { prefsPlatform } from '../../../../platform/prefs';
import { Listenable } from '../../../../ui/listenable';

/** The prefix of the preference holding one user's waiting messages; the user id follows. */
export const OUTBOX_KEY_PREFIX = 'circle_outbox_';

/** Heard once a change of the kept messages has reached the phone's store. */
class ChatOutboxChanges extends Listenable {
  tell(): void {
    this.notifyListeners();
  }
}

/** The one signal of the app's run: the chat list redraws its marks. */
export const chatOutboxChanges = new ChatOutboxChanges();

/**
 * How many texts wait in each of the user's one-to-one chats for this server (refused ones too),
 * by member id, read from what the phone keeps; chats with none are left out. Never raises.
 */
export async function waitingByMember(userId: number): Promise<Map<number, number>> {
  const counts = new Map<number, number>();
  try {
    const store = await prefsPlatform().instance();
    const parsed: unknown = JSON.parse(store.getString(OUTBOX_KEY_PREFIX + userId) ?? '[]');
    if (!Array.isArray(parsed)) return counts;
    for (const entry of parsed) {
      if (!isJsonObject(entry) || entry['server'] !== AppConfig.apiServer) continue;
      const member = entry['memberId'];
      if (typeof member !== 'number' || typeof entry['localId'] !== 'string') continue;
      counts.set(member, (counts.get(member) ?? 0) + 1);
    }
  } catch {
    // Nothing is known to wait.
  }
  return counts;
}
