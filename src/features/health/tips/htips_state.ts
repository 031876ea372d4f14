// The health tips screen's state: the last good answer, the chosen topic and the saved-only view,
// the saved ids, and the red-flag check's result.
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { ListLoadModel } from '../../../ui/latest_load_model';
import { HealthApi } from '../../contacts';
import { readEmergencyAnswer, readTipsAnswer, type EmergencyResult } from './htips_model';
import { HtipsStore } from './htips_store';

export class HealthTipsState extends ListLoadModel<ApiClient> {
  topicId: string | undefined = undefined;
  topics: Json[] = [];
  tips: Json[] = [];
  seasonal: Json[] = [];
  sources: string[] = [];
  disclaimer = '';
  saved: ReadonlySet<string> = new Set();
  savedOnly = false;
  checking = false;
  result: EmergencyResult = { kind: 'none' };

  async loadSaved(): Promise<void> {
    const saved = await HtipsStore.savedIds();
    if (!this.shown()) return;
    this.saved = saved;
    this.notifyListeners();
  }

  /**
   * Loads the tips for the search text and the chosen topic. Only the latest load is applied;
   * a failure keeps the last good answer and sets the error. Never rejects.
   */
  load(search: string): Promise<void> {
    return this.loadLatest(
      () => HealthApi.healthTips(this.api, search, this.topicId),
      (answer) => Object.assign(this, readTipsAnswer(answer)),
    );
  }

  /** Chooses a topic (none for all) and loads it, with the search text as typed. */
  chooseTopic(id: string | undefined, search: string): Promise<void> {
    this.topicId = id;
    return this.load(search);
  }

  /** A seasonal highlight's topic: chosen, with the saved-only view off. */
  openTopic(id: string, search: string): Promise<void> {
    this.savedOnly = false;
    return this.chooseTopic(id, search);
  }

  toggleSavedOnly(): void {
    this.savedOnly = !this.savedOnly;
    this.notifyListeners();
  }

  /** Saves or unsaves a tip; the screen follows once the phone has stored it. */
  async toggleSave(id: string): Promise<void> {
    let saved: boolean;
    try {
      saved = await HtipsStore.toggle(id);
    } catch {
      return;
    }
    if (!this.shown()) return;
    const next = new Set(this.saved);
    if (saved) next.add(id);
    else next.delete(id);
    this.saved = next;
    this.notifyListeners();
  }

  /**
   * Sends the trimmed symptom text and keeps the server's answer; a blank text or a check
   * already running does nothing, and a failure leaves no result. Never rejects.
   */
  async checkEmergency(text: string): Promise<void> {
    const symptom = text.trim();
    if (symptom === '' || this.checking) return;
    this.checking = true;
    this.result = { kind: 'none' };
    this.notifyListeners();
    let result: EmergencyResult = { kind: 'none' };
    try {
      result = readEmergencyAnswer(await HealthApi.healthEmergencyCheck(this.api, symptom));
    } catch {
      result = { kind: 'none' };
    }
    if (!this.shown()) return;
    this.result = result;
    this.checking = false;
    this.notifyListeners();
  }
}
