import { Settings } from '../../../frame/api/config';

export const FAVOURITES_KEY = 'nearby_favourites';

/**
 * The user's starred places, kept on the phone as ids joined with ",". The stored set is read
 * once; a toggle waits for that read and changes the loaded set, and toggles are written one
 * after another, so neither an early tap nor the stored ids are lost.
 */
export class NearbyFavourites {
  private ids: string[] = [];
  private readonly loaded: Promise<readonly string[]>;
  private queue: Promise<unknown>;

  constructor() {
    this.loaded = Settings.getString(FAVOURITES_KEY).then(
      (stored) => {
        this.ids = (stored ?? '').split(',').filter((id) => id !== '');
        return [...this.ids];
      },
      // An unreadable store counts as no favourites yet.
      () => [...this.ids],
    );
    this.queue = this.loaded;
  }

  /** The stored ids, once read. */
  load(): Promise<readonly string[]> {
    return this.loaded;
  }

  /** Adds the id, or removes it when present; gives the set as it then is. */
  toggle(id: string): Promise<readonly string[]> {
    const next = this.queue.then(async () => {
      this.ids = this.ids.includes(id) ? this.ids.filter((x) => x !== id) : [...this.ids, id];
      const now = [...this.ids];
      try {
        await Settings.setString(FAVOURITES_KEY, now.join(','));
      } catch {
        // The star still shows; the set is written again with the next tap.
      }
      return now;
    });
    this.queue = next;
    return next;
  }
}
