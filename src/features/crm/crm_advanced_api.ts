// The CRM's team and operations calls: automation and routing rules, sales targets, members,
// the leaderboard, the commission plan, territories, lead capture and the duplicate review.
// Every rule runs on the server; these calls hand its answers back unchanged.
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import type { AppState } from '../../frame/state/state';

const id = (value: number) => String(Math.trunc(value));

/** The CRM's team and operations calls; a refusal raises the client's `ApiException`. */
export class CrmAdvApi {
  constructor(readonly api: ApiClient) {}

  /** A wrapper around the app's one client, made afresh for each operation. */
  static of(state: Pick<AppState, 'api'>): CrmAdvApi {
    return new CrmAdvApi(state.api);
  }

  automationRules(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/automation-rules?org=${id(org)}`);
  }

  saveAutomationRule(rule: Json): Promise<Json> {
    return this.api.createItem('crm/automation-rules', rule);
  }

  updateAutomationRule(ruleId: number, changes: Json): Promise<void> {
    return this.api.updateItem('crm/automation-rules', Math.trunc(ruleId), changes);
  }

  /** Deletes a rule by a POST (the server takes no DELETE here); an empty answer is success. */
  deleteAutomationRule(ruleId: number): Promise<Json> {
    return this.api.postJson(`/crm/automation-rules/${id(ruleId)}/delete/`, {});
  }

  targets(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/targets?org=${id(org)}`);
  }

  saveTarget(target: Json): Promise<Json> {
    return this.api.createItem('crm/targets', target);
  }

  members(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/members?org=${id(org)}`);
  }

  leaderboard(org: number): Promise<Json> {
    return this.api.getJson(`/crm/leaderboard/?org=${id(org)}`);
  }

  commissionConfig(org: number): Promise<Json> {
    return this.api.getJson(`/crm/commission-config/?org=${id(org)}`);
  }

  saveCommissionConfig(org: number, config: Json): Promise<Json> {
    return this.api.postJson('/crm/commission-config/', { org: Math.trunc(org), config });
  }

  territories(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/territories?org=${id(org)}`);
  }

  routingRules(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/routing-rules?org=${id(org)}`);
  }

  saveRoutingRule(rule: Json): Promise<Json> {
    return this.api.createItem('crm/routing-rules', rule);
  }

  updateRoutingRule(ruleId: number, changes: Json): Promise<void> {
    return this.api.updateItem('crm/routing-rules', Math.trunc(ruleId), changes);
  }

  /** A lead drafted from pasted business-card text. */
  cardParse(org: number, text: string): Promise<Json> {
    return this.api.postJson('/crm/capture/card', { org: Math.trunc(org), text });
  }

  /** A lead drafted from a website form's fields. */
  formIntake(org: number, payload: Json): Promise<Json> {
    return this.api.postJson('/crm/capture/form', { org: Math.trunc(org), payload });
  }

  leads(org: number): Promise<Json[]> {
    return this.api.listItems(`crm/leads?org=${id(org)}`);
  }

  duplicates(org: number): Promise<Json> {
    return this.api.getJson(`/crm/capture/duplicates/?org=${id(org)}`);
  }

  /** What merging the duplicates into the survivor would leave. */
  mergePreview(org: number, survivor: number, duplicates: readonly number[]): Promise<Json> {
    return this.api.postJson('/crm/capture/merge_preview', mergeBody(org, survivor, duplicates));
  }

  mergeApply(org: number, survivor: number, duplicates: readonly number[]): Promise<Json> {
    return this.api.postJson('/crm/capture/merge', mergeBody(org, survivor, duplicates));
  }
}

function mergeBody(org: number, survivor: number, duplicates: readonly number[]): Json {
  return {
    org: Math.trunc(org),
    survivor: Math.trunc(survivor),
    duplicates: duplicates.map((d) => Math.trunc(d)),
  };
}
