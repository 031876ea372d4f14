// The used-phone check's state: the four typed IMEIs, the tamper findings, the TAC make and
// model with the buyer's answer, and the registry's verdict or the message in its place.
import { asStr } from '../../../core/json';
import { ApiException } from '../../../frame/api/api_errors';
import type { ApiClient } from '../../../frame/api/api';
import { Listenable } from '../../../ui/listenable';
import { RegistryApi } from './registry_api';
import { RegistryImei } from './registry_imei';
import { readImeiField } from './sale_form_rules';
import { hasTamperWarning, runTamperChecks } from './tamper_checks';
import type { ImeiSource, TamperState } from './tamper_checks';

/** What the message card says, in place of a verdict. */
export type CheckMessage = 'rateLimited' | 'failed' | 'unreadable';

const EMPTY_TEXTS: Record<ImeiSource, string> = { dialer: '', settings: '', box: '', simTray: '' };

const NO_TAMPER: TamperState = {
  checksRan: false,
  invalidSources: [],
  sourcesMismatch: false,
  modelMatches: undefined,
};

export class UsedPhoneCheckModel extends Listenable {
  texts: Record<ImeiSource, string> = { ...EMPTY_TEXTS };
  busy = false;
  /** The registry's verdict code of the last check; '' for none. */
  result = '';
  message: CheckMessage | undefined = undefined;
  /** The message under the dialer field when its text is no IMEI; nothing is looked up then. */
  dialerProblem: string | undefined = undefined;
  /** Whether the national registry was reported as not available (the line shows either way). */
  neirUnavailable = false;
  vaultHasImei = false;
  tamper: TamperState = NO_TAMPER;
  /** Unknown until the lookup answered, or the dialer IMEI was found not valid. */
  tacAvailable: boolean | undefined = undefined;
  tacBrand: string | undefined = undefined;
  tacModel: string | undefined = undefined;

  constructor(
    private readonly api: ApiClient,
    /** Whether the screen is still shown; answers after it closed change nothing. */
    private readonly shown: () => boolean,
  ) {
    super();
  }

  get hasTamperWarning(): boolean {
    return hasTamperWarning(this.tamper);
  }

  /** Changes a source's text; a change of the dialer's clears the message under it. */
  setText(source: ImeiSource, text: string): void {
    this.texts = { ...this.texts, [source]: text };
    if (source === 'dialer') this.dialerProblem = undefined;
    this.notifyListeners();
  }

  setModelMatches(matches: boolean): void {
    this.tamper = { ...this.tamper, modelMatches: matches };
    this.notifyListeners();
  }

  /** Asks for the national registry's status; a failure leaves the line as it is. */
  async loadNeir(): Promise<void> {
    try {
      const answer = await RegistryApi.registryNeirStatus(this.api);
      if (!this.shown() || answer['available'] === true) return;
      this.neirUnavailable = true;
      this.notifyListeners();
    } catch {
      // The line keeps its not-available text.
    }
  }

  /** Shows the vault button when the vault holds an IMEI of the user's own device; fills nothing. */
  async probeVault(): Promise<void> {
    const imei = await RegistryImei.fromVault(this.api);
    if (!this.shown() || !imei) return;
    this.vaultHasImei = true;
    this.notifyListeners();
  }

  /** Puts the vault's IMEI into the dialer field, replacing its text. */
  async prefill(): Promise<void> {
    const imei = await RegistryImei.fromVault(this.api);
    if (this.shown() && imei) this.setText('dialer', imei);
  }

  /**
   * Clears the last check's verdict, message, tamper findings and TAC first; then reads the
   * dialer IMEI with the kit's reader, and only when it is an IMEI runs the tamper checks and the
   * TAC lookup and asks the registry. What is no IMEI is named under the dialer field (in the UI
   * language `en`) and nothing is looked up.
   */
  async check(en: boolean): Promise<void> {
    if (this.busy) return;
    this.result = '';
    this.message = undefined;
    this.tamper = NO_TAMPER;
    this.clearTac();
    const reading = readImeiField(this.texts.dialer, en);
    this.dialerProblem = reading.ok ? undefined : reading.message;
    if (!reading.ok) {
      this.notifyListeners();
      return;
    }
    // The text as typed, trimmed: the registry reads it as the kit does.
    const imei = this.texts.dialer.trim();
    this.busy = true;
    this.notifyListeners();
    await this.runTamperChecks(imei);
    if (!this.shown()) return;
    try {
      const answer = await RegistryApi.registryCheck(this.api, imei);
      if (!this.shown()) return;
      this.result = asStr(answer['result'], '');
      if (this.result === '') this.message = 'unreadable';
    } catch (e) {
      if (!this.shown()) return;
      this.message = e instanceof ApiException && e.statusCode === 429 ? 'rateLimited' : 'failed';
    }
    this.busy = false;
    this.notifyListeners();
  }

  private clearTac(): void {
    this.tacAvailable = undefined;
    this.tacBrand = undefined;
    this.tacModel = undefined;
  }

  /** The tamper findings of the four sources, then the make and model of the (valid) dialer IMEI. */
  private async runTamperChecks(imei: string): Promise<void> {
    this.tamper = { checksRan: true, modelMatches: undefined, ...runTamperChecks(this.texts) };
    this.notifyListeners();
    const answer = await RegistryApi.tacLookup(this.api, imei);
    if (!this.shown()) return;
    this.tacAvailable = answer['available'] === true;
    if (this.tacAvailable) {
      this.tacBrand = asStr(answer['brand']);
      this.tacModel = asStr(answer['model']);
    }
    this.notifyListeners();
  }
}
