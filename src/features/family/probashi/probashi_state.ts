// The probashi corner's state: the two server lists, the abroad offset that lives only while the
// screen is open, the load and the writes of both lists, each followed by a reload.
import { intId, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { ListLoadModel } from '../../../ui/latest_load_model';
import { DEFAULT_ABROAD_OFFSET } from './probashi_texts';

export const REMITTANCES = 'probashi/remittances';
export const DOCUMENTS = 'probashi/docs';

/** What the state asks of the screen: its sheets, the delete question and the snack bar. */
export interface ProbashiUi {
  /** The remittance sheet for a record (none to add), starting with `typed` when given. */
  remitSheet(record: Json | undefined, typed?: Json): Promise<Json | undefined>;
  docSheet(record: Json | undefined, typed?: Json): Promise<Json | undefined>;
  offsetSheet(current: number): Promise<number | undefined>;
  /** True for "Delete", false for "Cancel", undefined when dismissed. */
  confirmDelete(what: 'remittance' | 'document', en: boolean): Promise<boolean | undefined>;
  notify(what: 'saved' | 'saveFailed', en: boolean): void;
}

type Sheet = (record: Json | undefined, typed?: Json) => Promise<Json | undefined>;

/** The record's server id when it is an integer. */
function idOf(record: Json): number | undefined {
  return intId(record['id']);
}

export class ProbashiState extends ListLoadModel<ApiClient> {
  remittances: Json[] = [];
  documents: Json[] = [];
  /** Minutes east of UTC; never sent or kept, so every opening starts at UTC+4:00. */
  abroadOffset = DEFAULT_ABROAD_OFFSET;
  /** The UI language of the questions and messages; the screen keeps it current. */
  private en = false;
  constructor(
    api: ApiClient,
    /** Whether the screen is still shown; nothing is applied or shown once it is closed. */
    shown: () => boolean,
    private readonly ui: ProbashiUi,
  ) {
    super(api, shown);
  }

  setEnglish(en: boolean): void {
    this.en = en;
  }

  /**
   * Fetches both lists together. Either failing sets the error and keeps both lists as they
   * were; only the latest load's answers are applied. Never rejects.
   */
  load(): Promise<void> {
    return this.loadLatest(
      () => Promise.all([this.api.listItems(REMITTANCES), this.api.listItems(DOCUMENTS)]),
      (lists) => ([this.remittances, this.documents] = lists),
    );
  }

  addRemit = (): Promise<void> => this.save(REMITTANCES, this.ui.remitSheet.bind(this.ui));
  editRemit = (record: Json): Promise<void> =>
    this.save(REMITTANCES, this.ui.remitSheet.bind(this.ui), record);
  deleteRemit = (record: Json): Promise<void> => this.remove(REMITTANCES, 'remittance', record);
  addDoc = (): Promise<void> => this.save(DOCUMENTS, this.ui.docSheet.bind(this.ui));
  editDoc = (record: Json): Promise<void> =>
    this.save(DOCUMENTS, this.ui.docSheet.bind(this.ui), record);
  deleteDoc = (record: Json): Promise<void> => this.remove(DOCUMENTS, 'document', record);

  /** Lets the user choose the abroad offset; a dismissed sheet keeps the current one. */
  pickAbroadOffset = async (): Promise<void> => {
    const chosen = await this.ui.offsetSheet(this.abroadOffset);
    if (chosen === undefined || !this.shown()) return;
    this.abroadOffset = chosen;
    this.notifyListeners();
  };

  /**
   * Runs the sheet and creates (or, with a record, updates) the item with its map, then reloads
   * and says "Saved". A refused call says "Couldn't save" and opens the sheet again with what
   * was typed; a record without an integer id cannot be updated at all.
   */
  private async save(resource: string, sheet: Sheet, record?: Json): Promise<void> {
    let typed: Json | undefined;
    for (;;) {
      const body = await sheet(record, typed);
      if (body === undefined || !this.shown()) return;
      const id = record === undefined ? undefined : idOf(record);
      if (record !== undefined && id === undefined) {
        this.ui.notify('saveFailed', this.en);
        return;
      }
      try {
        if (id === undefined) await this.api.createItem(resource, body);
        else await this.api.updateItem(resource, id, body);
      } catch {
        if (!this.shown()) return;
        this.ui.notify('saveFailed', this.en);
        typed = body;
        continue;
      }
      await this.afterWrite();
      return;
    }
  }

  /** Asks, and only on "Delete" deletes the item of the record's id, reloads and says "Saved". */
  private async remove(
    resource: string,
    what: 'remittance' | 'document',
    record: Json,
  ): Promise<void> {
    const sure = await this.ui.confirmDelete(what, this.en);
    if (sure !== true || !this.shown()) return;
    const id = idOf(record);
    try {
      if (id === undefined) throw new Error('no id');
      await this.api.deleteItem(resource, id);
    } catch {
      if (this.shown()) this.ui.notify('saveFailed', this.en);
      return;
    }
    await this.afterWrite();
  }

  /** The reload after a write the server took; "Saved" even when the reload fails. */
  private async afterWrite(): Promise<void> {
    if (!this.shown()) return;
    await this.load();
    if (this.shown()) this.ui.notify('saved', this.en);
  }
}
