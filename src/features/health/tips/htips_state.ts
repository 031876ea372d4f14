// The health tips screen's state: the last good answer, the chosen topic and the saved-only view,
// the saved ids, and the red-flag check's result.
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { Listenable } from '../../../ui/listenable';
import { HealthApi } from '../../contacts';
import { readEmergencyAnswer, readTipsAnswer, type EmergencyResult } from './htips_model';
import { HtipsStore } from './htips_store';

export class HealthTipsState extends Listenable {
  topicId: string | undefined = undefined;
  topics: Json[] = [];
  tips: Json[] = [];
  seasonal: Json[] = [];
  sources: string[] = [];
  disclaimer = '';
  saved: ReadonlySet<string> = new Set();
  savedOnly = false;
  loading = true;
  error = false;
  checking = false;
  result: EmergencyResult = { kind: 'none' };
  private latest = 0;

  constructor(
    private readonly api: ApiClient,
    /** Whether the screen is still shown; nothing is applied once it is closed. */
    private readonly shown: () => boolean,
  ) {
    super();
  }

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
  async load(search: string): Promise<void> {
    const mine = ++this.latest;
    this.loading = true;
    this.error = false;
    this.notifyListeners();
    let answer: Json | undefined;
    try {
      answer = await HealthApi.healthTips(this.api, search, this.topicId);
    } catch {
      answer = undefined;
    }
    if (mine !== this.latest || !this.shown()) return;
    if (answer) Object.assign(this, readTipsAnswer(answer));
    else this.error = true;
    this.loading = false;
    this.notifyListeners();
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
