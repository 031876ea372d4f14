// The phone sale screen's state: the checklist's done flags on the phone, the receipt form, the
// receipt made during this visit with its token, the buyer's token, and both sides' receipts.
import type { Json } from '../../../core/json';
import { asStr } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { prefsPlatform } from '../../../platform/prefs';
import { Listenable } from '../../../ui/listenable';
import { RegistryImei } from './registry_imei';
import { SaleApi } from './sale_api';
import { receiptCheck } from './sale_form_rules';
import { authorizeVerdict, saleIdOf, SELL_STEPS, sellKey } from './sale_model';
import type { SellStepId } from './sale_model';
import { SecActionState } from '../guard/security_guard';
import type { SecActionResult } from '../guard/security_guard';

export type SaleField = 'imei' | 'model' | 'price' | 'buyerName' | 'buyerNid' | 'token';

/** What the screen tells the user after an action. */
export type SaleMessage =
  | 'created'
  | 'createFailed'
  | 'stolen'
  | 'frozen'
  | 'authorized'
  | 'authorizeFailed'
  | 'delayed'
  | 'pasteToken'
  | 'accepted'
  | 'acceptFailed';

/** Runs one action through the security gate, which tells the user its own outcomes. */
export type Gate = (action: string) => Promise<SecActionResult>;

const EMPTY_FIELDS: Record<SaleField, string> = {
  imei: '',
  model: '',
  price: '',
  buyerName: '',
  buyerNid: '',
  token: '',
};

export class SellPhoneModel extends Listenable {
  loading = true;
  done: Partial<Record<SellStepId, boolean>> = {};
  fields: Record<SaleField, string> = { ...EMPTY_FIELDS };
  /** The message under each receipt field in fault, from the last press of Create receipt. */
  problems: Partial<Record<SaleField, string>> = {};
  vaultHasImei = false;
  saleId: number | undefined = undefined;
  token = '';
  saleState = '';
  creating = false;
  authorizing = false;
  accepting = false;
  asSeller: Json[] = [];
  asBuyer: Json[] = [];
  receiptsLoading = false;
  /** Counts receipt reloads, so that only the latest one's answer is applied. */
  private reloads = 0;

  constructor(
    private readonly api: ApiClient,
    /** Whether the screen is still shown; answers after it closed change nothing. */
    private readonly isShown: () => boolean,
  ) {
    super();
  }

  private get shown(): boolean {
    return this.isShown();
  }

  /** Changes a field's text; the message under it clears. */
  setField(field: SaleField, text: string): void {
    this.fields = { ...this.fields, [field]: text };
    this.problems = { ...this.problems, [field]: undefined };
    this.notifyListeners();
  }

  /** Reads the seven done flags, then lets the screen draw. */
  async loadFlags(): Promise<void> {
    const prefs = await prefsPlatform().instance();
    const done: Partial<Record<SellStepId, boolean>> = {};
    for (const step of SELL_STEPS) done[step.id] = prefs.getBool(sellKey(step.id)) ?? false;
    if (!this.shown) return;
    this.done = done;
    this.loading = false;
    this.notifyListeners();
  }

  /** Sets a step's flag at once, then keeps it on the phone. */
  async toggle(id: SellStepId, value: boolean): Promise<void> {
    this.done = { ...this.done, [id]: value };
    this.notifyListeners();
    try {
      await (await prefsPlatform().instance()).setBool(sellKey(id), value);
    } catch {
      // The switch keeps its new place for this visit.
    }
  }

  /** Disarms protection through the gate; only an applied outcome marks the step done. */
  async runDisarm(id: SellStepId, gate: Gate): Promise<void> {
    try {
      const result = await gate('disarm');
      if (this.shown && result.state === SecActionState.applied) await this.toggle(id, true);
    } catch {
      // The gate has told the user.
    }
  }

  /** Shows the vault button and fills the IMEI, only while the field is still blank. */
  async probeVault(): Promise<void> {
    const imei = await RegistryImei.fromVault(this.api);
    if (!this.shown || !imei) return;
    this.vaultHasImei = true;
    if (this.fields.imei.trim() === '') this.fields = { ...this.fields, imei };
    this.notifyListeners();
  }

  async prefill(): Promise<void> {
    const imei = await RegistryImei.fromVault(this.api);
    if (this.shown && imei) this.setField('imei', imei);
  }

  /**
   * Records the receipt. Its fields are read first (the IMEI and the price by the kit's readers,
   * the NID as a card's digits): each field in fault gets its message, in the UI language `en`,
   * under it, and nothing is sent. The message to show, none when it is not to be shown.
   */
  async createReceipt(en: boolean): Promise<SaleMessage | undefined> {
    if (this.creating) return undefined;
    const checked = receiptCheck(this.fields, en);
    this.problems = checked.ok ? {} : (checked.problems ?? {});
    if (!checked.ok) {
      this.notifyListeners();
      return undefined;
    }
    this.creating = true;
    this.notifyListeners();
    let message: SaleMessage;
    try {
      const answer = await SaleApi.saleCreate(this.api, checked.result);
      if (!this.shown) return undefined;
      this.saleId = saleIdOf(answer);
      this.token = asStr(answer['token'], '');
      this.saleState = asStr(answer['state'], '');
      message = 'created';
      void this.loadReceipts();
    } catch {
      message = 'createFailed';
    }
    return this.settle('creating', message);
  }

  /** Clears a busy flag after its request; the message, unless the screen closed meanwhile. */
  private settle(
    flag: 'creating' | 'authorizing' | 'accepting',
    message: SaleMessage,
  ): SaleMessage | undefined {
    if (!this.shown) return undefined;
    this[flag] = false;
    this.notifyListeners();
    return message;
  }

  /**
   * Passes the transfer through the gate, then authorises the sale; nothing without a sale id.
   * The message to show, none when the gate has told the user already.
   */
  async authorize(gate: Gate): Promise<SaleMessage | undefined> {
    const id = this.saleId;
    if (id === undefined || this.authorizing) return undefined;
    let result: SecActionResult;
    try {
      result = await gate('sell_transfer');
    } catch {
      return this.shown ? 'authorizeFailed' : undefined;
    }
    if (!this.shown) return undefined;
    const { state } = result;
    if (state === SecActionState.pending || state === SecActionState.awaitingApproval) {
      return 'delayed';
    }
    if (state !== SecActionState.applied) return undefined;
    this.authorizing = true;
    this.notifyListeners();
    let message: SaleMessage;
    try {
      const answer = await SaleApi.saleAuthorize(this.api, id);
      if (!this.shown) return undefined;
      const verdict = authorizeVerdict(answer);
      if (verdict === 'authorized') {
        this.saleState = asStr(answer['state'], '') || this.saleState;
      }
      message = verdict;
      void this.loadReceipts();
    } catch {
      message = 'authorizeFailed';
    }
    return this.settle('authorizing', message);
  }

  /** Accepts the pasted token; the message to show. */
  async accept(): Promise<SaleMessage | undefined> {
    if (this.accepting) return undefined;
    const token = this.fields.token.trim();
    if (token === '') return 'pasteToken';
    this.accepting = true;
    this.notifyListeners();
    let message: SaleMessage;
    try {
      await SaleApi.saleAccept(this.api, token);
      if (!this.shown) return undefined;
      this.fields = { ...this.fields, token: '' };
      message = 'accepted';
      void this.loadReceipts();
    } catch {
      message = 'acceptFailed';
    }
    return this.settle('accepting', message);
  }

  /** Reloads both sides' receipts; a failure keeps the lists shown, a newer reload wins. */
  async loadReceipts(): Promise<void> {
    const reload = ++this.reloads;
    this.receiptsLoading = true;
    this.notifyListeners();
    try {
      const receipts = await SaleApi.saleMine(this.api);
      if (!this.shown || reload !== this.reloads) return;
      this.asSeller = receipts.asSeller;
      this.asBuyer = receipts.asBuyer;
    } catch {
      // The lists shown before stay.
    }
    if (!this.shown || reload !== this.reloads) return;
    this.receiptsLoading = false;
    this.notifyListeners();
  }
}
