// The job hunter's rules: stages and their moves, the follow-up, the filter, the salary insight
// and the built-in sample listings.
import { JOB_STAGES } from '../../core/declarations/collections';
import type { Json } from '../../core/json';
import { intId, textOf } from '../../core/json';
import { typedNumberText } from '../../core/digits';
import { searchFold, searchQuery } from '../../core/search_text';

export const STAGES = JOB_STAGES;
export type Stage = (typeof STAGES)[number];

const STAGE_LABELS: Record<Stage, readonly [en: string, bn: string]> = {
  matched: ['Matched', 'মিলেছে'],
  saved: ['Saved', 'সংরক্ষিত'],
  applied: ['Applied', 'আবেদন করেছেন'],
  interview: ['Interview', 'ইন্টারভিউ'],
  offer: ['Offer', 'অফার'],
  rejected: ['Rejected', 'বাতিল'],
  withdrawn: ['Withdrawn', 'প্রত্যাহার'],
};

const isStage = (status: string): status is Stage => Object.hasOwn(STAGE_LABELS, status);

/** The stage's label in the UI language; any other status as written. */
export function stageLabel(status: string, en: boolean): string {
  if (!isStage(status)) return status;
  const [english, bangla] = STAGE_LABELS[status];
  return en ? english : bangla;
}

/** The colour class of a stage's badge. */
export type StageTone = 'primary' | 'secondary' | 'tertiary' | 'error';

export function stageTone(status: string): StageTone {
  if (status === 'offer') return 'primary';
  if (status === 'interview') return 'tertiary';
  if (status === 'rejected' || status === 'withdrawn') return 'error';
  return 'secondary';
}

const MOVES: Partial<Record<string, readonly Stage[]>> = {
  matched: ['saved', 'applied', 'rejected', 'withdrawn'],
  saved: ['applied', 'matched', 'rejected', 'withdrawn'],
  applied: ['interview', 'rejected', 'withdrawn'],
  interview: ['offer', 'rejected', 'withdrawn'],
};

/** The stages a job may move to from `status`, in the order offered; none from a final one. */
export function nextStages(status: string): readonly Stage[] {
  return Object.hasOwn(MOVES, status) ? (MOVES[status] ?? []) : [];
}

const PIPELINE: readonly string[] = ['matched', 'saved', 'applied', 'interview', 'offer'];

/** The step on the five-step pipeline; -1 off it (rejected, withdrawn), 0 for another text. */
export function pipelineIndex(status: string): number {
  if (status === 'rejected' || status === 'withdrawn') return -1;
  return Math.max(0, PIPELINE.indexOf(status));
}

/** A job's status; absent reads as "matched". */
export function statusOf(job: Json): string {
  const status = job['status'];
  return typeof status === 'string' ? status : status == null ? 'matched' : textOf(status);
}

/** The job's integer id; 0 when absent. */
export function jobId(job: Json): number {
  return intId(job['id']) ?? 0;
}

/** One of the user's own jobs, which moves through stages and keeps notes. */
export const isTracked = (job: Json): boolean => jobId(job) >= 1;

const FOLLOW_UPS: Partial<Record<string, readonly [days: number, en: string, bn: string]>> = {
  saved: [3, 'Apply before it closes', 'শীঘ্রই আবেদন করুন'],
  applied: [7, 'Send a polite follow-up', 'ভদ্রভাবে ফলো-আপ করুন'],
  interview: [2, 'Prepare for the interview', 'ইন্টারভিউর প্রস্তুতি নিন'],
};

export interface FollowUp {
  overdue: boolean;
  /** "yyyy-MM-dd". */
  due: string;
  text: string;
}

const STAMP_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** The calendar date of a timestamp: that moment's UTC date with a zone, else as written. */
function stampDate(text: string): [number, number, number] | undefined {
  const m = STAMP_RE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const parts = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [year, month, day, hour, minute, second] = parts;
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (!zone) return [year, month, day];
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offset =
      (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offset * 60_000);
  return [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * What to do next for an own job in `status` and by when, counted from its application (or
 * creation) date; overdue from the due day on. None for a stage without a follow-up or a job
 * without a readable date.
 */
export function followUp(
  job: Json,
  status: string,
  today: Date,
  en: boolean,
): FollowUp | undefined {
  const rule = Object.hasOwn(FOLLOW_UPS, status) ? FOLLOW_UPS[status] : undefined;
  if (!rule) return undefined;
  const stamp = job['applied_at'] ?? job['created_at'];
  if (stamp == null) return undefined;
  const base = stampDate(textOf(stamp));
  if (!base) return undefined;
  const [days, english, bangla] = rule;
  const at = new Date(Date.UTC(base[0], base[1] - 1, base[2] + days));
  const due = `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
  const todayText = `${pad(today.getFullYear(), 4)}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  return { overdue: due <= todayText, due, text: en ? english : bangla };
}

/** A job's salary when it is a number. */
export function salaryOf(job: Json): number | undefined {
  const salary = job['salary'];
  return typeof salary === 'number' && Number.isFinite(salary) ? salary : undefined;
}

export interface SalaryInsight {
  count: number;
  min: number;
  max: number;
  median: number;
}

/** Salary range and median over the listings of a category (all when empty), in whole taka. */
export function salaryInsight(jobs: readonly Json[], category: string): SalaryInsight | undefined {
  const salaries = jobs
    .filter((j) => category === '' || j['category'] === category)
    .map(salaryOf)
    .filter((s): s is number => s !== undefined)
    .map((s) => Math.trunc(s))
    .sort((a, b) => a - b);
  if (salaries.length === 0) return undefined;
  return {
    count: salaries.length,
    min: salaries[0]!,
    max: salaries[salaries.length - 1]!,
    median: salaries[Math.floor(salaries.length / 2)]!,
  };
}

export interface JobFilterFields {
  query: string;
  category: string;
  location: string;
  jobType: string;
  experience: string;
  minSalary: number | undefined;
  maxSalary: number | undefined;
}

/** What the Discover list is narrowed to: the search text and the filter sheet's choices. */
export class JobFilter implements JobFilterFields {
  readonly query: string;
  readonly category: string;
  readonly location: string;
  readonly jobType: string;
  readonly experience: string;
  readonly minSalary: number | undefined;
  readonly maxSalary: number | undefined;

  constructor(fields: Partial<JobFilterFields> = {}) {
    this.query = fields.query ?? '';
    this.category = fields.category ?? '';
    this.location = fields.location ?? '';
    this.jobType = fields.jobType ?? '';
    this.experience = fields.experience ?? '';
    this.minSalary = fields.minSalary;
    this.maxSalary = fields.maxSalary;
  }

  with(fields: Partial<JobFilterFields>): JobFilter {
    return new JobFilter({ ...this, ...fields });
  }

  matches(job: Json): boolean {
    const query = searchQuery(this.query);
    if (query !== '') {
      const hay = searchFold(
        ['title', 'company', 'jd', 'location', 'category'].map((k) => textOf(job[k])).join(' '),
      );
      if (!hay.includes(query)) return false;
    }
    if (this.category !== '' && job['category'] !== this.category) return false;
    if (this.location !== '') {
      const place = textOf(job['location']).toLowerCase();
      if (!place.includes(this.location.toLowerCase())) return false;
    }
    if (this.jobType !== '' && job['job_type'] !== this.jobType) return false;
    if (this.experience !== '' && job['experience'] !== this.experience) return false;
    const salary = salaryOf(job);
    if (salary === undefined) return true;
    if (this.minSalary !== undefined && salary < this.minSalary) return false;
    if (this.maxSalary !== undefined && salary > this.maxSalary) return false;
    return true;
  }

  /** How many groups are set: category, location, job type, experience, salary; never the query. */
  activeCount(): number {
    return [
      this.category !== '',
      this.location !== '',
      this.jobType !== '',
      this.experience !== '',
      this.minSalary !== undefined || this.maxSalary !== undefined,
    ].filter(Boolean).length;
  }

  isActive(): boolean {
    return this.activeCount() > 0;
  }
}

/** Built-in sample listings (negative ids); never sent to the server. */
export const SAMPLE_JOBS: readonly Json[] = [
  {
    id: -1,
    title: 'Junior Software Engineer',
    company: 'Nodi Software Ltd.',
    category: 'it',
    location: 'Dhaka',
    salary: 45000,
    job_type: 'full_time',
    experience: 'entry',
    jd: 'React, Node.js, REST APIs, Git.',
  },
  {
    id: -2,
    title: 'Accounts Officer',
    company: 'Sonartori Industrial Group',
    category: 'accounts',
    location: 'Dhaka',
    salary: 35000,
    job_type: 'full_time',
    experience: 'mid',
    jd: 'Tally, VAT, ledger, reconciliation.',
  },
  {
    id: -3,
    title: 'Field Sales Executive',
    company: 'Annapurna Foods & Consumer',
    category: 'sales',
    location: 'Chattogram',
    salary: 28000,
    job_type: 'full_time',
    experience: 'entry',
    jd: 'Distribution, retail sales, target.',
  },
  {
    id: -4,
    title: 'Programme Officer',
    company: 'Uttoron Development Foundation',
    category: 'ngo',
    location: 'Khulna',
    salary: 52000,
    job_type: 'contract',
    experience: 'mid',
    jd: 'Monitoring, reporting, community mobilisation.',
  },
  {
    id: -5,
    title: 'Senior Cross-platform Mobile Developer (Remote)',
    company: 'AppNest Studio',
    category: 'it',
    location: 'Remote',
    salary: 70000,
    job_type: 'remote',
    experience: 'senior',
    jd: 'React Native, TypeScript, state management, CI.',
  },
  {
    id: -6,
    title: 'Production Supervisor',
    company: 'Dhaka Threads Garments Group',
    category: 'garments',
    location: 'Gazipur',
    salary: 30000,
    job_type: 'full_time',
    experience: 'mid',
    jd: 'Line balancing, quality, team handling.',
  },
];

/**
 * A salary bound as typed: empty gives no bound; whole taka, read through the kit's typed-number
 * reader ("30,000", Bengali digits, a leading "৳"), gives the bound; anything else ("3.5", "-5",
 * words) is refused rather than silently dropped.
 */
export function salaryBound(text: string): { ok: true; value: number | undefined } | { ok: false } {
  const t = typedNumberText(text);
  if (t === '') return { ok: true, value: undefined };
  if (!/^\d+$/.test(t)) return { ok: false };
  return { ok: true, value: Number(t) };
}

/** The tailored CV and cover letter as put on the clipboard; the labels stay in English. */
export const tailoredCopy = (cv: string, cover: string): string => `CV:\n${cv}\n\nCover:\n${cover}`;
