// One builder per kind of record the tests hand to the code or to the fake server: a plausible
// whole record, with the fields a test is about given as overrides. The app keeps most of these
// records as JSON maps and reads them field by field, so each shape below names the fields as
// the app and the local server write them; a builder's result is a plain JSON map.
import type { Json } from '../core/json';
import type { TxnKind } from '../features/money/book/money_txns';
import type { JourneyStartRequest } from '../features/safety/journey/journey_api';

/** A transaction of the money book, as the New Transaction dialog writes one. */
export type MoneyEntry = {
  /** The account's server id; left out before any account has synchronised. */
  account?: number;
  kind: TxnKind;
  /** Decimal text, as the book keeps amounts ("250", "12.5"). */
  amount: string;
  category: string;
  note: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** Who wrote it: the dialog ("manual"), the voice log, a read message, the assistant. */
  source: 'manual' | 'voice' | 'notification' | 'ai';
  split_with?: string[];
  split_mode?: 'equal';
  /** The bank's or wallet's reference of an imported message, by which a repeat is known. */
  ref?: string;
};

/** An expense of ৳250 on food, typed in by hand on 7 March 2025, without an account. */
export function aMoneyEntry(overrides: Partial<MoneyEntry> = {}): MoneyEntry & Json {
  return {
    kind: 'expense',
    amount: '250',
    category: 'Food',
    note: '',
    date: '2025-03-07',
    source: 'manual',
    ...overrides,
  };
}

/** A member of the user's circle, as GET "/circle/members" lists one under "results". */
export type CircleMemberRecord = {
  id: number;
  name: string;
  relation: string;
  custom_label: string | null;
  /** "accepted" once both sides agreed; "invited", "pending" before. */
  state: string;
  /** The member's X25519 key in base64; empty before the member's phone published one. */
  public_key: string;
  photo: string;
  sharing: Json;
};

/** Rahima, the user's mother, accepted, with no key published yet and nothing shared. */
export function aMember(overrides: Partial<CircleMemberRecord> = {}): CircleMemberRecord & Json {
  return {
    id: 4,
    name: 'Rahima',
    relation: 'mother',
    custom_label: null,
    state: 'accepted',
    public_key: '',
    photo: '',
    sharing: {},
    ...overrides,
  };
}

/**
 * A watched journey as the start screen asks for one: to the office by 16:30 on 5 March 2026,
 * watched by members 4 and 2, with no travel mode or ride given.
 */
export function aJourney(overrides: Partial<JourneyStartRequest> = {}): JourneyStartRequest {
  return {
    destination: { name: 'Office', lng: 90.4 },
    eta: '2026-03-05T16:30:00.000',
    retentionHours: 24,
    mode: null,
    graceMin: 10,
    routeDeviation: false,
    vehicle: null,
    watcherIds: [4, 2],
    ...overrides,
  };
}

/** A CRM lead as the server answers one: the typed fields, its score and their labels. */
export type LeadRecord = {
  id: number;
  name: string;
  company: string;
  phone: string;
  whatsapp: string;
  email: string;
  designation: string;
  industry: string;
  industry_display: string;
  company_size: number | null;
  source: string;
  source_display: string;
  status: string;
  status_display: string;
  score: number;
  score_reason: string;
  budget_range: string;
  timeline: string;
  decision_maker: string;
  notes: string;
  next_follow_up: string;
  required_modules: string[];
};

/** Rahim of Acme, a new pharma lead typed in by hand, scored 60 and not yet followed up. */
export function aLead(overrides: Partial<LeadRecord> = {}): LeadRecord & Json {
  return {
    id: 5,
    name: 'Rahim',
    company: 'Acme',
    phone: '01711000000',
    whatsapp: '',
    email: '',
    designation: '',
    industry: 'pharma',
    industry_display: 'Pharma',
    company_size: null,
    source: 'manual',
    source_display: 'Manual',
    status: 'new',
    status_display: 'New',
    score: 60,
    score_reason: '',
    budget_range: '',
    timeline: '',
    decision_maker: '',
    notes: '',
    next_follow_up: '',
    required_modules: [],
    ...overrides,
  };
}
