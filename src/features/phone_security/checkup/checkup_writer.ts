// The check-up's writes to the server, one at a time. A write asked for while another runs
// waits; all that wait merge into one, which sends the answers current when it starts, so the
// record is created once and later writes update it with the newest answers in order.
import type { ApiClient } from '../../../frame/api/api';
import { asInt } from '../../../core/json';
import { secSanitize } from './sec_engine';

export const CHECKLIST_RESOURCE = 'security/checklist';

export class CheckupWriter {
  /** The server id of the user's record once known (from the load or the first create). */
  recordId: number | undefined;
  private wanted = false;
  private running: Promise<void> | undefined;

  constructor(
    private readonly api: ApiClient,
    private readonly answers: () => Readonly<Record<string, boolean>>,
    private readonly now: () => Date,
  ) {}

  /**
   * Asks for a write of the current answers; settles once no write is left waiting. Failures
   * are silent: the answers stay unsaved until a later write carries them.
   */
  write(): Promise<void> {
    this.wanted = true;
    this.running ??= this.drain().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async drain(): Promise<void> {
    while (this.wanted) {
      this.wanted = false;
      const body = {
        answers: secSanitize(this.answers()),
        updated_at: this.now().toISOString(),
      };
      try {
        if (this.recordId === undefined) {
          const created = await this.api.createItem(CHECKLIST_RESOURCE, body);
          this.recordId = asInt(created['id']);
        } else {
          await this.api.updateItem(CHECKLIST_RESOURCE, this.recordId, body);
        }
      } catch {
        // Silent by design; the next write sends the answers again.
      }
    }
  }
}
