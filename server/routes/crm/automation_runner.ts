// The CRM's automation rules at work. The CRM's writes say what happened to a lead (made, worked,
// a follow-up date set, a deal moved, a proposal sent); each rule that answers keeps its action as
// due work at the time it says, and when that time comes the rule, the lead and the condition are
// read again before the task, the draft or the notification is written. Nothing waits in memory,
// and no action reaches a customer: a draft stays on the lead's timeline for a person to send.
import type BetterSqlite3 from 'better-sqlite3';
import type { DueWork } from '../../due_work';
import { dhakaDate } from '../../money/months';
import { AlertLinks, alertPerson } from '../../person_alerts';
import type { JsonObject, Store } from '../../store';
import type { CrmAutomation } from './automation';
import {
  type EventTrigger,
  type Rule,
  type Trigger,
  eventDueAt,
  followUpDate,
  followUpOverdueAt,
  goesAhead,
  idleDueAt,
  isWaitTrigger,
  planAction,
  readRule,
  runs,
} from './automation_rules';
import type { CrmLeads, LeadRow } from './leads';
import type { CrmOrgs, CrmReach } from './orgs';

/** The due work's kind: one rule's action for one lead. */
export const AUTOMATION_WORK = 'crm.automation';

/** Every item of a rule starts with this, so that deleting or switching it off finds them all. */
const rulePrefix = (rule: number) => `crm.automation.${rule}.`;

/** What a deal move tells the rules. */
export interface DealChange {
  id: number;
  lead_id: number | null;
  stage_id: number;
  state: string;
  stage_entered_at: string;
}

/** A lead is being worked until it is won or lost. */
const isOpen = (lead: LeadRow) => {
  const status = (JSON.parse(lead.data) as JsonObject)['status'];
  return status === undefined || status === 'new';
};

export class CrmAutomationRunner {
  constructor(
    private readonly db: BetterSqlite3.Database,
    private readonly now: () => Date,
    private readonly dueWork: DueWork,
    private readonly store: Store,
    private readonly parts: { rules: CrmAutomation; leads: CrmLeads; orgs: CrmOrgs },
  ) {
    dueWork.handle(AUTOMATION_WORK, (payload) => this.due(payload));
  }

  // --- what happened ---------------------------------------------------------------------------

  /** A member made the lead: its creation rules, and its idle and follow-up clocks start. */
  leadCreated(lead: LeadRow): void {
    this.event('lead_created', lead, String(lead.id));
    this.leadWorked(lead);
    this.followUpChanged(lead);
  }

  /** A member worked the lead (an activity, a message, a deal moved): its idle clock starts over. */
  leadWorked(lead: LeadRow): void {
    const open = isOpen(lead);
    for (const rule of this.rulesOf(lead.org_id, 'no_activity')) {
      const key = `${rulePrefix(rule.id)}idle.${lead.id}`;
      if (open) this.keep(rule, lead, 'no_activity', key, this.now());
      else this.dueWork.cancel(key);
    }
  }

  /**
   * The lead's follow-up date was set or changed: it is overdue when its day has ended, or at
   * once when the day set has already gone; a lead without one has nothing overdue.
   */
  followUpChanged(lead: LeadRow): void {
    const data = JSON.parse(lead.data) as JsonObject;
    const overdue = followUpOverdueAt(data['next_follow_up']);
    for (const rule of this.rulesOf(lead.org_id, 'task_overdue')) {
      const key = `${rulePrefix(rule.id)}overdue.${lead.id}`;
      if (overdue === undefined || !isOpen(lead)) {
        this.dueWork.cancel(key);
        continue;
      }
      const at = new Date(Math.max(overdue.getTime(), this.now().getTime()));
      this.keep(rule, lead, 'task_overdue', key, at, followUpDate(data['next_follow_up']));
    }
  }

  /** A deal moved: a stage change, and a win or a loss when its state became one. */
  dealMoved(before: DealChange, after: DealChange): void {
    if (after.lead_id === null || before.stage_id === after.stage_id) return;
    const lead = this.parts.leads.find(after.lead_id);
    if (!lead) return;
    const event = `${after.id}.${Date.parse(after.stage_entered_at)}`;
    this.event('deal_stage_changed', lead, event);
    if (after.state !== before.state && (after.state === 'won' || after.state === 'lost')) {
      this.event(after.state === 'won' ? 'deal_won' : 'deal_lost', lead, event);
    }
  }

  /** The proposal was sent to the lead's customer. */
  proposalSent(proposalId: number, leadId: number): void {
    const lead = this.parts.leads.find(leadId);
    if (lead) this.event('proposal_sent', lead, String(proposalId));
  }

  // --- the rules themselves --------------------------------------------------------------------

  /**
   * A rule was made or changed. One switched off forgets what it waited for; one that now waits
   * on time (newly made, switched on, or given that trigger) starts the clocks of the
   * organisation's open leads from now, so nothing from before it existed fires at once.
   */
  ruleSaved(rule: Rule, before?: Rule): void {
    const wasRunning = before !== undefined && runs(before) && before.trigger === rule.trigger;
    if (!runs(rule) || (before !== undefined && before.trigger !== rule.trigger)) {
      this.dueWork.cancelPrefix(rulePrefix(rule.id));
    }
    if (!runs(rule) || wasRunning || !isWaitTrigger(rule.trigger)) return;
    const now = this.now();
    for (const lead of this.parts.leads.orgRows(rule.org)) {
      if (!isOpen(lead)) continue;
      if (rule.trigger === 'no_activity') {
        this.keep(rule, lead, 'no_activity', `${rulePrefix(rule.id)}idle.${lead.id}`, now);
        continue;
      }
      const data = JSON.parse(lead.data) as JsonObject;
      const overdue = followUpOverdueAt(data['next_follow_up']);
      if (overdue === undefined || overdue.getTime() < now.getTime()) continue;
      const key = `${rulePrefix(rule.id)}overdue.${lead.id}`;
      this.keep(rule, lead, 'task_overdue', key, overdue, followUpDate(data['next_follow_up']));
    }
  }

  /** A rule was deleted: nothing it waited for runs. */
  ruleRemoved(id: number): void {
    this.dueWork.cancelPrefix(rulePrefix(id));
  }

  /**
   * The leads the rule acts on: those its maker may change now, all of the organisation's for
   * an owner or a manager, a salesperson's own, none once the maker has left. A rule whose maker
   * was not written down is the organisation's, changed by its owners and managers alone.
   */
  reachOf(rule: Rule): CrmReach {
    return rule.maker === null ? 'all' : this.parts.orgs.reach(rule.org, rule.maker);
  }

  // --- keeping and running ---------------------------------------------------------------------

  private rulesOf(org: number, trigger: Trigger): Rule[] {
    return this.parts.rules
      .list(org)
      .map(readRule)
      .filter((r) => runs(r) && r.trigger === trigger);
  }

  private event(trigger: EventTrigger, lead: LeadRow, event: string): void {
    const at = this.now();
    for (const rule of this.rulesOf(lead.org_id, trigger)) {
      this.keep(rule, lead, trigger, `${rulePrefix(rule.id)}${trigger}.${lead.id}.${event}`, at);
    }
  }

  /**
   * Keeps the rule's action for the lead, due when the rule says after `at`; one due now runs
   * before the call that caused it answers.
   */
  private keep(
    rule: Rule,
    lead: LeadRow,
    trigger: Trigger,
    key: string,
    at: Date,
    followUp?: string,
  ): void {
    const payload: JsonObject = {
      rule: rule.id,
      lead: lead.id,
      trigger,
      at: at.toISOString(),
      key,
    };
    if (followUp !== undefined) payload['follow_up'] = followUp;
    const dueAt = dueTime(rule, trigger, at);
    this.dueWork.schedule({ kind: AUTOMATION_WORK, at: dueAt, payload, key });
    if (dueAt.getTime() <= this.now().getTime()) this.dueWork.runDue();
  }

  /** The due action: read again, then done when the rule, the lead and the condition allow. */
  private due(payload: JsonObject): void {
    const { rules, leads } = this.parts;
    const found = rules.find(Number(payload['rule']));
    const rule = found && readRule(found);
    const lead = leads.find(Number(payload['lead']));
    const trigger = String(payload['trigger']) as Trigger;
    const at = new Date(String(payload['at']));
    if (!rule || !lead || lead.org_id !== rule.org) return;
    // The rule's delay may have grown since the action was kept: it waits for the new time.
    const dueAt = dueTime(rule, trigger, at);
    if (rule.trigger === trigger && dueAt.getTime() > this.now().getTime()) {
      this.dueWork.schedule({
        kind: AUTOMATION_WORK,
        at: dueAt,
        payload,
        key: String(payload['key']),
      });
      return;
    }
    const data = JSON.parse(lead.data) as JsonObject;
    if (trigger === 'no_activity' && this.workedSince(lead.id, at)) return;
    if (
      trigger === 'task_overdue' &&
      followUpDate(data['next_follow_up']) !== payload['follow_up']
    ) {
      return;
    }
    // A rule writes only where its maker may: as its maker stands to the lead when it is due.
    if (rule.maker !== null && !this.parts.orgs.mayChange(rule.org, rule.maker, lead.owner_id)) {
      return;
    }
    const facts = { exists: true, open: isOpen(lead), replied: this.repliedSince(lead.id, at) };
    if (!goesAhead(rule, trigger, facts)) return;
    this.act(rule, lead, `${String(payload['key'])}@${at.toISOString()}`);
  }

  /** Writes the rule's action for the team; `once` names it, so it is written once. */
  private act(rule: Rule, lead: LeadRow, once: string): void {
    const { leads } = this.parts;
    const owner = lead.owner_id === null ? undefined : this.store.getUser(lead.owner_id);
    const lang = owner?.language ?? 'bn';
    const plan = planAction(rule, leads.json(lead, lang), lang);
    if (!plan) return;
    if (plan.kind === 'notify') {
      for (const member of this.recipients(lead)) {
        alertPerson(this.store, member, AlertLinks.organisation(lead.org_id), {
          type: 'crm',
          title: plan.title,
          body: plan.body,
          route: 'crm',
          about: { org: lead.org_id, lead_id: lead.id },
          severity: 'high',
          once,
        });
      }
      return;
    }
    const today = dhakaDate(this.now());
    const marks: JsonObject = { automation_rule: rule.id, trigger: rule.trigger ?? '' };
    const actor = lang === 'en' ? 'Automation' : 'অটোমেশন';
    if (plan.kind === 'draft') {
      const draft = { kind: 'draft', subject: plan.subject, body: plan.body, data: marks };
      leads.addActivity(lead, actor, draft);
      return;
    }
    const data: JsonObject = { ...marks, due: today, ...(plan.followUp ? { followup: true } : {}) };
    leads.addActivity(lead, actor, { kind: 'task', subject: plan.subject, body: plan.body, data });
    const stored = JSON.parse(lead.data) as JsonObject;
    if (plan.followUp && followUpDate(stored['next_follow_up']) === undefined) {
      this.followUpChanged(leads.update(lead, {}, { next_follow_up: today }));
    }
  }

  /**
   * Who a notification about the lead reaches: its owner while a member of its organisation,
   * else the organisation's owners; never anyone outside it.
   */
  private recipients(lead: LeadRow): number[] {
    const { orgs } = this.parts;
    if (lead.owner_id !== null && orgs.role(lead.org_id, lead.owner_id)) return [lead.owner_id];
    const owners = this.db
      .prepare(
        "SELECT user_id FROM crm_members WHERE org_id = ? AND role = 'owner' ORDER BY user_id",
      )
      .all(lead.org_id) as { user_id: number }[];
    return owners.map((o) => o.user_id);
  }

  /** Whether a member worked the lead after `since` (the rules' own tasks and drafts aside). */
  private workedSince(lead: number, since: Date): boolean {
    const row = this.db
      .prepare(
        `SELECT 1 FROM crm_activities WHERE lead_id = ? AND created_at > ?
           AND json_extract(data, '$.automation_rule') IS NULL LIMIT 1`,
      )
      .get(lead, since.toISOString());
    return row !== undefined;
  }

  /**
   * Whether the customer replied after `since`: a message from them on the lead's thread, or a
   * meeting (or visit) with them logged.
   */
  private repliedSince(lead: number, since: Date): boolean {
    const at = since.toISOString();
    const row = this.db
      .prepare(
        `SELECT 1 FROM crm_wa_messages WHERE lead_id = ? AND direction <> 'out' AND created_at > ?
         UNION ALL SELECT 1 FROM crm_activities WHERE lead_id = ? AND kind = 'meeting'
           AND created_at > ? LIMIT 1`,
      )
      .get(lead, at, lead, at);
    return row !== undefined;
  }
}

/** When the rule acts on what happened at `at`: an idle lead at least a day on, others by delay. */
function dueTime(rule: Rule, trigger: Trigger, at: Date): Date {
  return trigger === 'no_activity' ? idleDueAt(rule, at) : eventDueAt(rule, at);
}
