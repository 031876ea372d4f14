// The used-phone check's state: the four typed IMEIs, the tamper findings, the TAC make and
// model with the buyer's answer, and the registry's verdict or the message in its place.
import { asStr } from '../../../core/json';
import { ApiException } from '../../../frame/api/api_errors';
import type { ApiClient } from '../../../frame/api/api';
import { Listenable } from '../../../ui/listenable';
import { luhnValid } from '../imei_tools';
import { RegistryApi } from './registry_api';
import { RegistryImei } from './registry_imei';
import { hasTamperWarning, runTamperChecks } from './tamper_checks';
import type { ImeiSource, TamperState } from './tamper_checks';

/** What the message card says, in place of a verdict. */
export type CheckMessage = 'noImei' | 'rateLimited' | 'failed' | 'unreadable';

const EMPTY_TEXTS: Record<ImeiSource, string> = { dialer: '', settings: '', box: '', simTray: '' };

export class UsedPhoneCheckModel extends Listenable {
  texts: Record<ImeiSource, string> = { ...EMPTY_TEXTS };
  busy = false;
  /** The registry's verdict code of the last check; '' for none. */
  result = '';
  message: CheckMessage | undefined = undefined;
  /** Whether the national registry was reported as not available (the line shows either way). */
  neirUnavailable = false;
  vaultHasImei = false;
  tamper: TamperState = {
    checksRan: false,
    invalidSources: [],
    sourcesMismatch: false,
    modelMatches: undefined,
  };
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

  setText(source: ImeiSource, text: string): void {
    this.texts = { ...this.texts, [source]: text };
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

  /** Runs the tamper checks and the TAC lookup, then asks the registry about the dialer IMEI. */
  async check(): Promise<void> {
    if (this.busy) return;
    const imei = this.texts.dialer.trim();
    if (imei === '') {
      this.message = 'noImei';
      this.notifyListeners();
      return;
    }
    this.busy = true;
    this.message = undefined;
    this.result = '';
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

  private async runTamperChecks(imei: string): Promise<void> {
    this.tamper = { checksRan: true, modelMatches: undefined, ...runTamperChecks(this.texts) };
    this.tacAvailable = undefined;
    this.tacBrand = undefined;
    this.tacModel = undefined;
    if (!luhnValid(imei)) {
      this.tacAvailable = false;
      this.notifyListeners();
      return;
    }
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
