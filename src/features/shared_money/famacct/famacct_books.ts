// The family books as the section holds them while it is shown: the server's summary, expenses
// and pool after a load, or, when the server cannot be reached or does not confirm a change, a
// view worked out on the phone. Nothing held in memory is sent later.
import { isJsonObject, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { LatestLoadModel } from '../../../ui/latest_load_model';
import { FamAcctApi } from './famacct_api';
import {
  amountOf,
  localExpenseFromBody,
  poolFigures,
  recomputeLocal,
  type MemberRef,
} from './famacct_local';
import { isMemberId } from './famacct_view';

/** How "Mark paid" ended: recorded, refused or failed, or not sendable because of "Myself". */
export type MarkPaidOutcome = 'marked' | 'failed' | 'self';

/** A write counts as confirmed only when its answer is a non-empty object. */
function confirmed(answer: unknown): boolean {
  return isJsonObject(answer) && Object.keys(answer).length > 0;
}

export class FamAcctBooks extends LatestLoadModel<ApiClient> {
  loading = true;
  /** The figures were worked out on the phone; changes made now are not saved. */
  offline = false;
  summary: Json = {};
  expenses: Json[] = [];
  pool: Json = {};

  /** Loads the summary, then the expenses; only the latest load's answer is applied. */
  async load(): Promise<void> {
    const current = this.startLoad();
    this.loading = true;
    this.notifyListeners();
    try {
      const summary = await FamAcctApi.famAcctSummary(this.api);
      const answer = await FamAcctApi.famAcctExpenses(this.api);
      if (!current()) return;
      const list = answer['expenses'];
      if (list !== undefined && list !== null && !Array.isArray(list)) {
        throw new Error('expenses is not a list');
      }
      this.summary = summary;
      this.expenses = (list ?? []).filter(isJsonObject);
      this.pool = isJsonObject(summary['pool']) ? summary['pool'] : {};
      this.offline = false;
    } catch {
      if (!current()) return;
      this.inMemory();
    }
    this.loading = false;
    this.notifyListeners();
  }

  async addExpense(body: Json): Promise<void> {
    try {
      const answer = await FamAcctApi.famAcctAddExpense(this.api, body);
      if (!this.shown()) return;
      if (confirmed(answer)) return await this.load();
    } catch {
      if (!this.shown()) return;
    }
    this.expenses = [...this.expenses, localExpenseFromBody(body)];
    this.inMemory();
    this.notifyListeners();
  }

  async deleteExpense(expense: Json): Promise<void> {
    const id = expense['id'];
    if (isMemberId(id)) {
      try {
        await FamAcctApi.famAcctDeleteExpense(this.api, id);
        if (this.shown()) await this.load();
        return;
      } catch {
        if (!this.shown()) return;
      }
    }
    this.expenses = this.expenses.filter((e) => e !== expense);
    this.inMemory();
    this.notifyListeners();
  }

  async setTarget(target: number): Promise<void> {
    try {
      const answer = await FamAcctApi.famAcctSetPoolTarget(this.api, target);
      if (!this.shown()) return;
      if (confirmed(answer)) return await this.load();
    } catch {
      if (!this.shown()) return;
    }
    this.pool = poolFigures(this.pool, target, amountOf(this.pool['collected']));
    this.inMemory(false);
    this.notifyListeners();
  }

  /** A contribution by a member or by "Myself" ("self"); counted here only when the call fails. */
  async contribute(member: MemberRef, amount: number): Promise<void> {
    try {
      const answer = await FamAcctApi.famAcctContribute(this.api, member, amount);
      if (!this.shown()) return;
      if (confirmed(answer)) return await this.load();
    } catch {
      if (!this.shown()) return;
    }
    const collected = amountOf(this.pool['collected']) + amount;
    this.pool = poolFigures(this.pool, amountOf(this.pool['target']), collected);
    this.inMemory(false);
    this.notifyListeners();
  }

  async markPaid(settlement: Json): Promise<MarkPaidOutcome> {
    const from = settlement['from'];
    const to = settlement['to'];
    if (!isMemberId(from) || !isMemberId(to)) return 'self';
    try {
      await FamAcctApi.famAcctSettle(this.api, from, to, amountOf(settlement['amount_poisha']));
    } catch {
      return 'failed';
    }
    if (this.shown()) await this.load();
    return 'marked';
  }

  /**
   * Shows the in-memory view under the banner; the summary is worked out again from the
   * expenses held unless only the pool changed.
   */
  private inMemory(recompute = true): void {
    if (recompute) this.summary = { ...recomputeLocal(this.expenses) };
    this.offline = true;
  }
}
