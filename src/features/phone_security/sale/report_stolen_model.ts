// The stolen-phone report's state: the four fields, the one busy flag of both send buttons,
// and the vault's IMEI of the owner's own device.
import type { ApiClient } from '../../../frame/api/api';
import { Listenable } from '../../../ui/listenable';
import { RegistryApi } from './registry_api';
import { RegistryImei } from './registry_imei';
import { readImeiField, reportCheck } from './sale_form_rules';
import type { ReportField, ReportFields } from './sale_form_rules';

export type { ReportField } from './sale_form_rules';

/** How a send ended: the server took it, or it failed. */
export type SendOutcome = 'sent' | 'failed';

export class ReportStolenModel extends Listenable {
  fields: ReportFields = { imei: '', gdNumber: '', model: '', area: '' };
  /** The message under each field in fault, from the last press; a field's clears as it changes. */
  problems: Partial<Record<ReportField, string>> = {};
  busy = false;
  vaultHasImei = false;

  constructor(
    private readonly api: ApiClient,
    /** Whether the screen is still shown; answers after it closed change nothing. */
    private readonly shown: () => boolean,
  ) {
    super();
  }

  /** Changes a field's text; the message under it clears. */
  setField(field: ReportField, text: string): void {
    this.fields = { ...this.fields, [field]: text };
    this.problems = { ...this.problems, [field]: undefined };
    this.notifyListeners();
  }

  /** On open: shows the vault button and fills the IMEI, only while the field is still empty. */
  async probeVault(): Promise<void> {
    const imei = await RegistryImei.fromVault(this.api);
    if (!this.shown() || !imei) return;
    this.vaultHasImei = true;
    if (this.fields.imei.trim() === '') this.fields = { ...this.fields, imei };
    this.notifyListeners();
  }

  /** The vault button: the vault's IMEI replaces the field's text. */
  async prefill(): Promise<void> {
    const imei = await RegistryImei.fromVault(this.api);
    if (this.shown() && imei) this.setField('imei', imei);
  }

  /**
   * Sends the report. A report warns every buyer who checks, so it names a real IMEI (read by
   * the kit, Bengali digits alike) and the police GD number; a field in fault gets its message
   * (in the UI language `en`) under it and nothing is sent (undefined then). The fields keep
   * their texts.
   */
  async report(en: boolean): Promise<SendOutcome | undefined> {
    if (this.busy) return undefined;
    const checked = reportCheck(this.fields, en);
    this.problems = checked.ok ? {} : (checked.problems ?? {});
    this.notifyListeners();
    if (!checked.ok) return undefined;
    return this.send(() => RegistryApi.registryReportStolen(this.api, checked.result));
  }

  /**
   * Clears the stolen flag once `confirm` says yes. Nothing is asked while the IMEI is no IMEI
   * (its message goes under the field) and nothing is sent without a yes (undefined then).
   */
  async recover(en: boolean, confirm: () => Promise<boolean>): Promise<SendOutcome | undefined> {
    if (this.busy) return undefined;
    const reading = readImeiField(this.fields.imei, en);
    this.problems = { ...this.problems, imei: reading.ok ? undefined : reading.message };
    this.notifyListeners();
    if (!reading.ok || !(await confirm())) return undefined;
    const imei = this.fields.imei.trim();
    return this.send(() => RegistryApi.registryRecover(this.api, imei));
  }

  /** Runs one request under the busy flag; undefined when busy already or the screen closed. */
  private async send(request: () => Promise<void>): Promise<SendOutcome | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    this.notifyListeners();
    let outcome: SendOutcome;
    try {
      await request();
      outcome = 'sent';
    } catch {
      outcome = 'failed';
    }
    if (!this.shown()) return undefined;
    this.busy = false;
    this.notifyListeners();
    return outcome;
  }
}
