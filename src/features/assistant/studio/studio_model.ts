import { isJsonObject, type Json } from '../../../core/json';
import { readTypedInRange, type TypedRangeReading } from '../../../core/digits';
import { pad2 } from '../../../core/dates';
import { tr } from '../../../l10n/lang';

// The records of the automation studio: WHEN triggers, IF conditions, THEN steps and the run
// history of a rule. They live on the phone only; nothing evaluates or runs them.

/** A malformed stored rule. */
export class StudioFormatError extends Error {}

function present(json: Json, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** Any stored value as text. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function text(json: Json, key: string, fallback: string): string {
  const value = present(json, key);
  return value === undefined ? fallback : asText(value);
}

function list(json: Json, key: string): unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new StudioFormatError(`"${key}" is not a list`);
  return value;
}

function objects<T>(json: Json, key: string, read: (j: Json) => T): T[] | undefined {
  return list(json, key)?.map((item) => {
    if (!isJsonObject(item)) throw new StudioFormatError(`an element of "${key}" is not an object`);
    return read(item);
  });
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new StudioFormatError(`"${key}" holds a value that is not a number`);
  }
  return Math.trunc(value);
}

export const ALL_DAYS: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

/** The WHEN part. Weekdays are 1 = Monday … 7 = Sunday. */
export interface Trigger {
  type: string;
  at: string;
  days: number[];
  /** When set, the trigger is monthly on that day; NaN while the typed day cannot be read. */
  dayOfMonth: number | undefined;
  event: string;
  keywords: string[];
  from: string;
}

export const Trigger = {
  make(p: Partial<Trigger> = {}): Trigger {
    return {
      type: 'schedule',
      at: '09:00',
      days: [...ALL_DAYS],
      dayOfMonth: undefined,
      event: '',
      keywords: [],
      from: '',
      ...p,
    };
  },

  fromJson(json: Json): Trigger {
    const dom = present(json, 'day_of_month');
    return Trigger.make({
      type: text(json, 'type', 'schedule'),
      at: text(json, 'at', '09:00'),
      days: list(json, 'days')?.map((d) => integer(d, 'days')) ?? [...ALL_DAYS],
      dayOfMonth: dom === undefined ? undefined : integer(dom, 'day_of_month'),
      event: text(json, 'event', ''),
      keywords: list(json, 'keywords')?.map(asText) ?? [],
      from: text(json, 'from', ''),
    });
  },

  /** "type", then only the members its kind uses. */
  toJson(t: Trigger): Json {
    const json: Json = { type: t.type };
    if (t.type === 'schedule') {
      json['at'] = t.at;
      json['days'] = [...t.days];
      if (t.dayOfMonth !== undefined) json['day_of_month'] = t.dayOfMonth;
    } else if (t.type === 'event') json['event'] = t.event;
    else if (t.type === 'keyword') json['keywords'] = [...t.keywords];
    else if (t.type === 'incoming') json['from'] = t.from;
    return json;
  },
};

/** The IF part: free text compared by an operator. */
export interface Condition {
  field: string;
  op: string;
  value: string;
}

export const Condition = {
  make(p: Partial<Condition> = {}): Condition {
    return { field: '', op: '==', value: '', ...p };
  },
  fromJson(json: Json): Condition {
    return {
      field: text(json, 'field', ''),
      op: text(json, 'op', '=='),
      value: text(json, 'value', ''),
    };
  },
  toJson(c: Condition): Json {
    return { field: c.field, op: c.op, value: c.value };
  },
};

/** One THEN step. */
export interface StudioAction {
  type: string;
  text: string;
  to: string;
  source: string;
  tool: string;
}

export const StudioAction = {
  make(p: Partial<StudioAction> = {}): StudioAction {
    return { type: 'remind', text: '', to: 'self', source: 'today', tool: '', ...p };
  },
  fromJson(json: Json): StudioAction {
    return {
      type: text(json, 'type', 'remind'),
      text: text(json, 'text', ''),
      to: text(json, 'to', 'self'),
      source: text(json, 'source', 'today'),
      tool: text(json, 'tool', ''),
    };
  },
  /** "type", then only the members its kind uses. */
  toJson(a: StudioAction): Json {
    const json: Json = { type: a.type };
    if (a.type === 'remind' || a.type === 'message' || a.type === 'log') json['text'] = a.text;
    if (a.type === 'message') json['to'] = a.to;
    if (a.type === 'summarize') json['source'] = a.source;
    if (a.type === 'tool') json['tool'] = a.tool;
    return json;
  },
  /** Only a summary needs AI. */
  aiRequired(a: StudioAction): boolean {
    return a.type === 'summarize';
  },
};

/** One run in a rule's history. */
export interface RunEntry {
  /** Local date-time, ISO-8601 without a zone. */
  at: string;
  manual: boolean;
  /** The types of the rule's steps at the time of the run. */
  actions: string[];
  aiMock: boolean;
}

export const RunEntry = {
  fromJson(json: Json): RunEntry {
    return {
      at: text(json, 'at', ''),
      manual: json['manual'] === true,
      actions: list(json, 'actions')?.map(asText) ?? [],
      aiMock: json['ai_mock'] === true,
    };
  },
  toJson(r: RunEntry): Json {
    return { at: r.at, manual: r.manual, actions: [...r.actions], ai_mock: r.aiMock };
  },
};

/** One WHEN / IF / THEN rule. */
export interface Automation {
  id: string;
  name: string;
  enabled: boolean;
  triggers: Trigger[];
  conditions: Condition[];
  match: string;
  actions: StudioAction[];
  lastFired: string | undefined;
  history: RunEntry[];
}

export const Automation = {
  /** A rule with `id` and the defaults for everything not given. */
  make(id: string, p: Partial<Omit<Automation, 'id'>> = {}): Automation {
    return {
      id,
      name: '',
      enabled: true,
      triggers: [Trigger.make()],
      conditions: [],
      match: 'all',
      actions: [StudioAction.make()],
      lastFired: undefined,
      history: [],
      ...p,
    };
  },

  /** Reads a stored rule; `newId` names one stored without an id. Raises on a malformed member. */
  fromJson(json: Json, newId: () => string): Automation {
    const id = present(json, 'id');
    const lastFired = present(json, 'last_fired');
    return Automation.make(id === undefined ? newId() : asText(id), {
      name: text(json, 'name', ''),
      enabled: json['enabled'] !== false,
      triggers: objects(json, 'triggers', Trigger.fromJson) ?? [Trigger.make()],
      conditions: objects(json, 'conditions', Condition.fromJson) ?? [],
      match: text(json, 'match', 'all'),
      actions: objects(json, 'actions', StudioAction.fromJson) ?? [StudioAction.make()],
      lastFired: lastFired === undefined ? undefined : asText(lastFired),
      history: objects(json, 'history', RunEntry.fromJson) ?? [],
    });
  },

  toJson(a: Automation): Json {
    return {
      id: a.id,
      name: a.name,
      enabled: a.enabled,
      triggers: a.triggers.map(Trigger.toJson),
      conditions: a.conditions.map(Condition.toJson),
      match: a.match,
      actions: a.actions.map(StudioAction.toJson),
      last_fired: a.lastFired ?? null,
      history: a.history.map(RunEntry.toJson),
    };
  },

  /** A deep copy through JSON text: members a kind does not write are back at their defaults. */
  copy(a: Automation): Automation {
    const json = JSON.parse(JSON.stringify(Automation.toJson(a))) as Json;
    return Automation.fromJson(json, () => a.id);
  },

  needsAi(a: Automation): boolean {
    return a.actions.some(StudioAction.aiRequired);
  },
};

type Texts = readonly [en: string, bn: string];
const pick = (en: boolean, t: Texts | undefined, fallback: string) =>
  t === undefined ? fallback : en ? t[0] : t[1];
const lookup = (table: Readonly<Record<string, Texts>>, key: string) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const TRIGGER_TYPES: Readonly<Record<string, Texts>> = {
  schedule: ['Time / schedule', 'সময়/সময়সূচি'],
  event: ['Event', 'ঘটনা'],
  keyword: ['Keyword', 'কিওয়ার্ড'],
  incoming: ['Incoming', 'আগত বার্তা'],
};
export const TRIGGER_KINDS = ['schedule', 'event', 'keyword', 'incoming'] as const;

const EVENTS: Readonly<Record<string, Texts>> = {
  lead_created: ['a lead is created', 'নতুন লিড তৈরি হলে'],
  birthday_today: ["it's someone's birthday", 'আজ কারও জন্মদিন হলে'],
  bill_due: ['a bill is due', 'বিল বকেয়া হলে'],
};
export const EVENT_KINDS = ['lead_created', 'birthday_today', 'bill_due'] as const;

const OPS: Readonly<Record<string, Texts>> = {
  '==': ['equals', 'সমান'],
  '!=': ['not equals', 'সমান নয়'],
  '>': ['>', '>'],
  '>=': ['≥', '≥'],
  '<': ['<', '<'],
  '<=': ['≤', '≤'],
  contains: ['contains', 'এর মধ্যে আছে'],
};
export const OPERATORS = ['==', '!=', '>', '>=', '<', '<=', 'contains'] as const;

const ACTION_TYPES: Readonly<Record<string, Texts>> = {
  remind: ['Remind', 'মনে করিয়ে দাও'],
  message: ['Message', 'বার্তা পাঠাও'],
  log: ['Log', 'লগ করো'],
  summarize: ['Summarize', 'সারসংক্ষেপ করো'],
  tool: ['Call a tool', 'টুল চালাও'],
};
export const ACTION_KINDS = ['remind', 'message', 'log', 'summarize', 'tool'] as const;

export const triggerTypeLabel = (en: boolean, type: string) =>
  pick(en, lookup(TRIGGER_TYPES, type), type);
export const opLabel = (en: boolean, op: string) => pick(en, lookup(OPS, op), op);
export const actionTypeLabel = (en: boolean, type: string) =>
  pick(en, lookup(ACTION_TYPES, type), type);

export function eventLabel(en: boolean, event: string): string {
  if (event === '') return tr(en, 'any event', 'যেকোনো ঘটনা');
  return pick(en, lookup(EVENTS, event), event);
}

/** A trigger in plain words; the weekdays themselves are not named. */
export function triggerPhrase(en: boolean, t: Trigger): string {
  switch (t.type) {
    case 'schedule':
      if (t.dayOfMonth !== undefined) {
        return tr(
          en,
          `on day ${t.dayOfMonth} of each month at ${t.at}`,
          `প্রতি মাসের ${t.dayOfMonth} তারিখে ${t.at}`,
        );
      }
      if (t.days.length === 7) return tr(en, `every day at ${t.at}`, `প্রতিদিন ${t.at}`);
      return tr(en, `on chosen days at ${t.at}`, `নির্দিষ্ট দিনে ${t.at}`);
    case 'event':
      return eventLabel(en, t.event);
    case 'keyword':
      return `${tr(en, 'keyword: ', 'কিওয়ার্ড: ')}${t.keywords.join(', ')}`;
    case 'incoming':
      return tr(en, `a message comes from ${t.from}`, `${t.from} থেকে বার্তা এলে`);
    default:
      return t.type;
  }
}

const SEEDS: Readonly<Record<string, Texts>> = {
  studioTplBill: ['Bill reminder', 'বিল রিমাইন্ডার'],
  studioTplSummary: ['Daily summary', 'দৈনিক সারসংক্ষেপ'],
  studioTplFollowup: ['Follow-up', 'ফলো-আপ'],
  studioTplBirthday: ['Birthday wish', 'জন্মদিনের শুভেচ্ছা'],
  studioTplBillText: ['Pay the bill', 'বিল পরিশোধ করুন'],
  studioTplFollowupText: ['Follow up', 'ফলো-আপ করুন'],
  studioTplBirthdayText: ['Send a wish', 'শুভেচ্ছা পাঠান'],
};

/** The words of a template's seed key; any other text unchanged. */
export function resolveSeed(en: boolean, value: string): string {
  return pick(en, lookup(SEEDS, value), value);
}

export const StudioTemplates = {
  /** A fresh list of the four templates. */
  build(): Automation[] {
    return [
      Automation.make('t_bill', {
        name: 'studioTplBill',
        triggers: [Trigger.make({ at: '09:00', dayOfMonth: 1 })],
        actions: [StudioAction.make({ text: 'studioTplBillText' })],
      }),
      Automation.make('t_summary', {
        name: 'studioTplSummary',
        triggers: [Trigger.make({ at: '21:00' })],
        actions: [StudioAction.make({ type: 'summarize', source: 'today' })],
      }),
      Automation.make('t_followup', {
        name: 'studioTplFollowup',
        triggers: [Trigger.make({ type: 'event', event: 'lead_created' })],
        actions: [StudioAction.make({ text: 'studioTplFollowupText' })],
      }),
      Automation.make('t_birthday', {
        name: 'studioTplBirthday',
        triggers: [Trigger.make({ type: 'event', event: 'birthday_today' })],
        actions: [
          StudioAction.make({ type: 'message', text: 'studioTplBirthdayText', to: 'self' }),
        ],
      }),
    ];
  },
};

/** A template made the user's own: a deep copy with a new id and its words in the UI language. */
export function instantiateTemplate(template: Automation, id: string, en: boolean): Automation {
  const rule = Automation.copy(template);
  rule.id = id;
  rule.name = resolveSeed(en, rule.name);
  for (const action of rule.actions) {
    if (action.text.startsWith('studioTpl')) action.text = resolveSeed(en, action.text);
  }
  return rule;
}

export type StudioProblem =
  | 'name_required'
  | 'trigger_required'
  | 'bad_trigger'
  | 'bad_time'
  | 'bad_day'
  | 'keyword_required'
  | 'event_required'
  | 'source_required'
  | 'action_required';

export const StudioEngine = {
  /** "H:M" with exactly two integer parts, 0–23 and 0–59; undefined otherwise. */
  parseHm(value: string): { hour: number; minute: number } | undefined {
    const parts = value.split(':');
    if (parts.length !== 2) return undefined;
    const [h = '', m = ''] = parts;
    if (!/^\d+$/.test(h) || !/^\d+$/.test(m)) return undefined;
    const hour = Number(h);
    const minute = Number(m);
    if (hour > 23 || minute > 59) return undefined;
    return { hour, minute };
  },

  /** What is wrong with a rule, in the order of the checks, each problem once. */
  validate(a: Automation): StudioProblem[] {
    const problems = new Set<StudioProblem>();
    if (a.name.trim() === '') problems.add('name_required');
    if (a.triggers.length === 0) problems.add('trigger_required');
    for (const t of a.triggers) {
      if (!(TRIGGER_KINDS as readonly string[]).includes(t.type)) problems.add('bad_trigger');
      if (t.type === 'schedule' && !StudioEngine.parseHm(t.at)) problems.add('bad_time');
      if (t.type === 'schedule' && t.dayOfMonth !== undefined) {
        const day = t.dayOfMonth;
        if (!Number.isInteger(day) || day < 1 || day > 31) problems.add('bad_day');
      }
      if (t.type === 'keyword' && !t.keywords.some((k) => k.trim() !== '')) {
        problems.add('keyword_required');
      }
      if (t.type === 'event' && t.event.trim() === '') problems.add('event_required');
      if (t.type === 'incoming' && t.from.trim() === '') problems.add('source_required');
    }
    if (a.actions.length === 0) problems.add('action_required');
    return [...problems];
  },
};

/** The snack bar text of a problem. */
export function problemText(en: boolean, code: StudioProblem | undefined): string {
  const texts: Partial<Record<StudioProblem, Texts>> = {
    name_required: ['Give it a name.', 'একটি নাম দিন।'],
    action_required: ['Add at least one action.', 'অন্তত একটি অ্যাকশন দিন।'],
    bad_time: ['Enter a valid time.', 'সঠিক সময় দিন।'],
    bad_day: ['Enter a day of the month from 1 to 31.', 'মাসের দিন ১ থেকে ৩১-এর মধ্যে লিখুন।'],
    keyword_required: ['Add at least one keyword.', 'অন্তত একটি কিওয়ার্ড দিন।'],
    event_required: ['Choose an event.', 'একটি ঘটনা বেছে নিন।'],
    source_required: ['Enter a source.', 'উৎস লিখুন।'],
  };
  const found = code === undefined ? undefined : texts[code];
  return pick(en, found ?? ['Add at least one trigger.', 'অন্তত একটি ট্রিগার দিন।'], '');
}

/** A manual run recorded at local time `now`; the history keeps the newest 50. */
export function recordRun(a: Automation, at: string): Automation {
  const entry: RunEntry = {
    at,
    manual: true,
    actions: a.actions.map((x) => x.type),
    aiMock: Automation.needsAi(a),
  };
  return { ...a, history: [entry, ...a.history].slice(0, 50), lastFired: at };
}

/** A history entry's time as "yyyy-MM-dd HH:mm" from its stored local value, else the text. */
export function runTime(at: string): string {
  const m = /^(-?\d+)-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(at);
  if (!m) return at;
  const [, y = '', mo = '', d = '', h = '', mi = ''] = m;
  return `${Number(y)}-${pad2(Number(mo))}-${pad2(Number(d))} ${pad2(Number(h))}:${pad2(Number(mi))}`;
}

/** The keywords of a typed text: split at commas, trimmed, empty pieces dropped. */
export function keywordsOf(textValue: string): string[] {
  return textValue
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '');
}

/** The days a monthly trigger may fall on. */
export const DAY_OF_MONTH_RANGE = { min: 1, max: 31 } as const;

/** A typed day of the month read through the kit ("১৫" and "15" alike), or why it is none. */
export function dayOfMonthOf(textValue: string): TypedRangeReading {
  return readTypedInRange(textValue, DAY_OF_MONTH_RANGE);
}

/** The weekdays after a tap on `day`: added if absent; removed only while another stays. */
export function toggledDays(days: readonly number[], day: number): number[] {
  const next = days.includes(day)
    ? days.length > 1
      ? days.filter((d) => d !== day)
      : [...days]
    : [...days, day];
  return next.sort((x, y) => x - y);
}

/** Changes members of a record of the builder's working copy in place. */
export function setFields<T extends object>(record: T, change: Partial<T>): void {
  Object.assign(record, change);
}

/** Removes one record from a list of the builder's working copy. */
export function removeFrom<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

/** Appends a record to a list of the builder's working copy. */
export function appendTo<T>(list: T[], item: T): void {
  list.push(item);
}

/** The IF clause's title by the rule's match. */
export function ifTitle(en: boolean, match: string): string {
  return match === 'any'
    ? tr(en, 'IF (any match)', 'যদি (যেকোনো একটি)')
    : tr(en, 'IF (all match)', 'যদি (সব মিলে)');
}
