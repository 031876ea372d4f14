// The Family Care hub's data: today's doses, the household's five record lists and the caregiver
// overview, loaded in one sequence; and the dose marks, each followed by a reload.
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import { LatestLoadModel } from '../../ui/latest_load_model';
import { doseFlags, type DoseAction } from './medicines/dose_view';
import { MedicinesApi } from './medicines/medicines_api';

/** The record lists of the hub, each a generic collection of the same name. */
export type HubCollection = 'medicines' | 'family' | 'school' | 'doctors' | 'prescriptions';

export const HUB_COLLECTIONS: readonly HubCollection[] = [
  'medicines',
  'family',
  'school',
  'doctors',
  'prescriptions',
];

export class FamilyHub extends LatestLoadModel<ApiClient> {
  doses: Json[] = [];
  readonly lists: Record<HubCollection, Json[]> = {
    medicines: [],
    family: [],
    school: [],
    doctors: [],
    prescriptions: [],
  };
  overview: Json | undefined = undefined;
  /** Set until the first load has finished, whether it succeeded or not. */
  loading = true;

  /**
   * Loads everything, one call after the other, each answer replacing its list as it arrives; a
   * failure ends the sequence silently and the lists not reached keep what they had. Only the
   * latest load applies anything: a reload that started earlier and answers later changes
   * nothing, so a dose just marked never shows as not taken again.
   */
  async load(): Promise<void> {
    const current = this.startLoad();
    try {
      const doses = await MedicinesApi.medicinesToday(this.api);
      if (!current()) return;
      this.doses = doses;
      for (const name of HUB_COLLECTIONS) {
        const list = await this.api.listItems(name);
        if (!current()) return;
        this.lists[name] = list;
      }
      const overview = await MedicinesApi.caregiverDashboard(this.api);
      if (!current()) return;
      this.overview = overview;
    } catch {
      // A failed load shows no message; the tabs keep what was loaded before.
    }
    if (!current()) return;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Sends one dose mark, then reloads. A failed request rejects and starts no reload; the
   * caller leaves the error to the app's handler of uncaught errors.
   */
  async mark(medicineId: number, slot: string, action: DoseAction): Promise<void> {
    await MedicinesApi.medicineTaken(this.api, medicineId, slot, doseFlags(action));
    if (this.shown()) void this.load();
  }

  /**
   * Creates a medicine record, or updates the one of `id`, then reloads. A failed request
   * rejects and starts no reload, so the form that sent it can stay with what was typed.
   */
  async saveMedicine(body: Json, id?: number): Promise<void> {
    if (id === undefined) await this.api.createItem('medicines', body);
    else await this.api.updateItem('medicines', id, body);
    if (this.shown()) void this.load();
  }

  /** Deletes a medicine record (one already gone counts as deleted), then reloads. */
  async deleteMedicine(id: number): Promise<void> {
    await this.api.deleteItem('medicines', id);
    if (this.shown()) void this.load();
  }

  /**
   * Creates a record in one of the hub's collections, or updates the one of `id`, then reloads.
   * A failed request rejects and starts no reload, so the form that sent it keeps what was typed.
   */
  async saveRecord(name: HubCollection, body: Json, id?: number): Promise<void> {
    if (id === undefined) await this.api.createItem(name, body);
    else await this.api.updateItem(name, id, body);
    if (this.shown()) void this.load();
  }

  /** Deletes a record of one of the hub's collections, then reloads; a failure starts no reload. */
  async deleteRecord(name: HubCollection, id: number): Promise<void> {
    await this.api.deleteItem(name, id);
    if (this.shown()) void this.load();
  }
}
