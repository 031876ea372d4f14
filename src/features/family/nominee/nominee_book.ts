// The nominee screen's data and its writes: the list of trusted people from the server's
// "nominees" collection, saving one, deleting one after a confirmation, and the reload after
// the release sheet changed one.
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { ListLoadModel } from '../../../ui/latest_load_model';
import { nomineeBody, sortNominees, type NomineeDraft } from './nominee_form';
import { nomineeId } from './nominee_model';

export const NOMINEES = 'nominees';

/** A question put to the user: true for yes; false or undefined (dismissed) for no. */
export type Ask = () => Promise<boolean | undefined>;

export class NomineeBook extends ListLoadModel<ApiClient> {
  nominees: Json[] = [];
  /** On while a save is being sent. */
  busy = false;

  /** Reloads the list in priority order; only the latest load's answer is applied. */
  load(): Promise<void> {
    return this.loadLatest(
      async () => sortNominees(await this.api.listItems(NOMINEES)),
      (list) => (this.nominees = list),
    );
  }

  /**
   * Creates the nominee, or updates `record` by its id, then reloads whether or not it worked.
   * Answers whether the server took it; an existing record without an integer id fails.
   */
  async save(draft: NomineeDraft, record?: Json): Promise<boolean> {
    this.busy = true;
    this.notifyListeners();
    const body = nomineeBody(draft);
    let saved = false;
    try {
      if (record === undefined) await this.api.createItem(NOMINEES, body);
      else {
        const id = nomineeId(record);
        if (id === undefined) throw new Error('nominee without an id');
        await this.api.updateItem(NOMINEES, id, body);
      }
      saved = true;
    } catch {
      saved = false;
    }
    if (this.shown()) {
      this.busy = false;
      this.notifyListeners();
      void this.load();
    }
    return saved;
  }

  /**
   * Deletes the nominee once `confirm` says yes, then reloads; a failed delete shows nothing
   * and the reload still lists the nominee. No, or a dismissed question, sends nothing.
   */
  async remove(record: Json, confirm: Ask): Promise<void> {
    if ((await confirm()) !== true) return;
    const id = nomineeId(record);
    try {
      if (id !== undefined) await this.api.deleteItem(NOMINEES, id);
    } catch {
      // The reload shows the nominee still there.
    }
    if (this.shown()) await this.load();
  }

  /** Opens the release sheet through `open`; reloads only when it reports a change. */
  async manageRelease(open: Ask): Promise<void> {
    if ((await open()) === true && this.shown()) await this.load();
  }
}
