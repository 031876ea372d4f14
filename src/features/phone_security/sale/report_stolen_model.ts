// The stolen-phone report's state: the four fields, the one busy flag of both send buttons,
// and the vault's IMEI of the owner's own device.
import { readImei } from '../../../core/codes';
import type { ApiClient } from '../../../frame/api/api';
import { Listenable } from '../../../ui/listenable';
import { RegistryApi } from './registry_api';
import { RegistryImei } from './registry_imei';

export type ReportField = 'imei' | 'gdNumber' | 'model' | 'area';

/**
 * How a send ended: a required field was blank, the IMEI is not a valid one, the server took
 * it, or it failed.
 */
export type SendOutcome = 'missing' | 'badImei' | 'sent' | 'failed';

export class ReportStolenModel extends Listenable {
  fields: Record<ReportField, string> = { imei: '', gdNumber: '', model: '', area: '' };
  busy = false;
  vaultHasImei = false;

  constructor(
    private readonly api: ApiClient,
    /** Whether the screen is still shown; answers after it closed change nothing. */
    private readonly shown: () => boolean,
  ) {
    super();
  }

  setField(field: ReportField, text: string): void {
    this.fields = { ...this.fields, [field]: text };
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

  /** Sends the report; the IMEI and the GD number are required, the fields keep their texts. */
  async report(): Promise<SendOutcome | undefined> {
    const imei = this.fields.imei.trim();
    const gdNumber = this.fields.gdNumber.trim();
    if (imei === '' || gdNumber === '') return 'missing';
    // A report warns every buyer who checks, so it names a real IMEI (Bengali digits read alike).
    if (!readImei(imei).ok) return 'badImei';
    return this.send(() =>
      RegistryApi.registryReportStolen(this.api, {
        imei,
        gdNumber,
        model: this.fields.model.trim(),
        area: this.fields.area.trim(),
      }),
    );
  }

  /**
   * Clears the stolen flag once `confirm` says yes; nothing is asked without an IMEI and nothing
   * is sent without a yes (undefined then).
   */
  async recover(confirm: () => Promise<boolean>): Promise<SendOutcome | undefined> {
    const imei = this.fields.imei.trim();
    if (imei === '') return 'missing';
    if (this.busy || !(await confirm())) return undefined;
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
