// The release sheet's state and its four actions: request a release (armed → pending), cancel
// it (pending → armed), open access (pending → open) and revoke it (open → armed). Each action
// that the server took marks the sheet as having changed the nominee.
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { Listenable } from '../../../ui/listenable';
import { NomineeApi } from './nominee_api';
import { NOMINEES, type Ask } from './nominee_book';
import { nomineeId, releaseStateOf, type ReleaseState } from './nominee_model';

export class ReleaseSheetModel extends Listenable {
  busy = false;
  /** Set once an action succeeded while the sheet was open. */
  changed = false;
  activated: boolean;
  pending: boolean;
  /** Cleared when the sheet closes; nothing is shown after that. */
  shown = true;

  constructor(
    private readonly api: ApiClient,
    private readonly record: Json,
    /** Shows the failure snack bar. */
    private readonly failed: () => void,
  ) {
    super();
    this.activated = record['activated'] === true;
    this.pending = record['release_pending'] === true;
  }

  get state(): ReleaseState {
    return releaseStateOf(this.activated, this.pending);
  }

  /** The record's id; a record without an integer id fails like a failed call. */
  private id(): number {
    const id = nomineeId(this.record);
    if (id === undefined) throw new Error('nominee without an id');
    return id;
  }

  private setPending(value: boolean): Promise<void> {
    return this.api.updateItem(NOMINEES, this.id(), { release_pending: value });
  }

  /** Runs the calls with busy on; a failure shows the snack bar while the sheet is open. */
  private async run(calls: () => Promise<void>): Promise<void> {
    this.busy = true;
    this.notifyListeners();
    try {
      await calls();
    } catch {
      if (this.shown) this.failed();
    }
    if (!this.shown) return;
    this.busy = false;
    this.notifyListeners();
  }

  async requestRelease(confirm: Ask): Promise<void> {
    if ((await confirm()) !== true) return;
    await this.run(async () => {
      await this.setPending(true);
      this.pending = true;
      this.changed = true;
    });
  }

  /**
   * Opens access, then clears the release flag. Once the opening succeeded the sheet shows the
   * open state even when clearing the flag then fails, since the server holds access open.
   */
  async openAccess(confirm: Ask): Promise<void> {
    if ((await confirm()) !== true) return;
    await this.run(async () => {
      await NomineeApi.nomineeActivate(this.api, this.id(), true);
      this.activated = true;
      this.changed = true;
      await this.setPending(false);
      this.pending = false;
    });
  }

  cancelRelease(): Promise<void> {
    return this.run(async () => {
      await this.setPending(false);
      this.pending = false;
      this.changed = true;
    });
  }

  revoke(): Promise<void> {
    return this.run(async () => {
      await NomineeApi.nomineeActivate(this.api, this.id(), false);
      this.activated = false;
      this.changed = true;
    });
  }
}
