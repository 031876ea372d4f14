/*
 * Pins the job hunter's rules as tables of inputs and expected results: stage moves and labels,
 * follow-up dates, salary statistics, filter matching and the parsing of typed salary bounds. The
 * functions under test take all they need as arguments, today's date included, so no clock or
 * platform has to be faked. Some expectations are computed from the built-in sample listings, so
 * editing those samples can change the results expected here.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import {
  followUp,
  JobFilter,
  nextStages,
  pipelineIndex,
  salaryBound,
  salaryInsight,
  SAMPLE_JOBS,
  stageLabel,
} from './jobs_pipeline';

describe('stages', () => {
  // Columns are the status, its allowed moves in order, its pipeline step and its two labels.
  // "paused" is not on the pipeline, so its index of -1 is raised to 0, while -1 is kept for
  // rejected and withdrawn. "toString" proves the lookups use own keys only; a plain property read
  // would find the method every object inherits.
  it.each([
    ['matched', ['saved', 'applied', 'rejected', 'withdrawn'], 0, 'Matched', 'মিলেছে'],
    ['saved', ['applied', 'matched', 'rejected', 'withdrawn'], 1, 'Saved', 'সংরক্ষিত'],
    ['applied', ['interview', 'rejected', 'withdrawn'], 2, 'Applied', 'আবেদন করেছেন'],
    ['interview', ['offer', 'rejected', 'withdrawn'], 3, 'Interview', 'ইন্টারভিউ'],
    ['offer', [], 4, 'Offer', 'অফার'],
    ['rejected', [], -1, 'Rejected', 'বাতিল'],
    ['withdrawn', [], -1, 'Withdrawn', 'প্রত্যাহার'],
    ['paused', [], 0, 'paused', 'paused'],
    ['toString', [], 0, 'toString', 'toString'],
  ])('%s', (status, moves, step, en, bn) => {
    expect(nextStages(status)).toEqual(moves);
    expect(pipelineIndex(status)).toBe(step);
    expect([stageLabel(status, true), stageLabel(status, false)]).toEqual([en, bn]);
  });
});

describe('followUp', () => {
  // Noon without a zone is local time, and `followUp` reads today through local getters, so the
  // day is the written one wherever the tests run.
  const on = (ymd: string) => new Date(`${ymd}T12:00:00`);
  // Each row gives the job, its status, today and the result. In the offset row, 02:00 at +06:00
  // is 20:00 UTC on 30 April, and seven days later is 7 May. The zoneless row stays on 1 May and
  // falls due on 8 May. 30 February would roll over into March, which the date check detects, so
  // there is no follow-up.
  it.each<[string, Json, string, string, ReturnType<typeof followUp>]>([
    [
      'saved, three days after creation',
      { created_at: '2024-05-01T08:00:00Z' },
      'saved',
      '2024-05-03',
      { overdue: false, due: '2024-05-04', text: 'Apply before it closes' },
    ],
    [
      'saved, due today is overdue',
      { created_at: '2024-05-01T08:00:00Z' },
      'saved',
      '2024-05-04',
      { overdue: true, due: '2024-05-04', text: 'Apply before it closes' },
    ],
    [
      'interview, two days from the application ten days ago',
      { applied_at: '2024-05-01T10:00:00.000Z', created_at: '2024-04-01T00:00:00Z' },
      'interview',
      '2024-05-11',
      { overdue: true, due: '2024-05-03', text: 'Prepare for the interview' },
    ],
    [
      'an offset counts the UTC date of that moment',
      { applied_at: '2024-05-01T02:00:00+06:00' },
      'applied',
      '2024-05-01',
      { overdue: false, due: '2024-05-07', text: 'Send a polite follow-up' },
    ],
    [
      'a time without zone keeps its written date',
      { applied_at: '2024-05-01T23:30:00' },
      'applied',
      '2024-05-01',
      { overdue: false, due: '2024-05-08', text: 'Send a polite follow-up' },
    ],
    [
      'matched has none',
      { created_at: '2024-05-01T08:00:00Z' },
      'matched',
      '2024-05-01',
      undefined,
    ],
    ['offer has none', { created_at: '2024-05-01T08:00:00Z' }, 'offer', '2024-05-01', undefined],
    ['no dates', {}, 'saved', '2024-05-01', undefined],
    ['an unreadable date', { created_at: 'yesterday' }, 'saved', '2024-05-01', undefined],
    [
      'an impossible date',
      { created_at: '2024-02-30T08:00:00Z' },
      'saved',
      '2024-05-01',
      undefined,
    ],
  ])('%s', (_, job, status, today, result) => {
    expect(followUp(job, status, on(today), true)).toEqual(result);
  });

  // Also covers a stamp that is a bare date, with no time part.
  it('writes the text in Bangla', () => {
    const f = followUp({ created_at: '2024-05-01' }, 'applied', on('2024-05-01'), false);
    expect(f?.text).toBe('ভদ্রভাবে ফলো-আপ করুন');
  });
});

describe('salaryInsight', () => {
  // Takes unknown values so that rows can include salaries that are texts or null.
  const jobs = (...salaries: unknown[]) => salaries.map((salary) => ({ salary, category: 'x' }));
  // The median is the element at index floor(count / 2) of the sorted list, so an even count gives
  // the upper of the two middle values, not their mean. Four salaries sort to 28000, 30000, 35000,
  // 45000, and index 2 is 35000. The text '5000' is not counted, since only real numbers qualify.
  it.each<[string, Json[], string, ReturnType<typeof salaryInsight>]>([
    [
      'four salaries',
      jobs(45000, 28000, 35000, 30000),
      '',
      { count: 4, min: 28000, max: 45000, median: 35000 },
    ],
    ['the IT samples', [...SAMPLE_JOBS], 'it', { count: 2, min: 45000, max: 70000, median: 70000 }],
    ['all samples', [...SAMPLE_JOBS], '', { count: 6, min: 28000, max: 70000, median: 45000 }],
    [
      'fractions cut',
      jobs(1000.9, '5000', 2000.5),
      '',
      { count: 2, min: 1000, max: 2000, median: 2000 },
    ],
    ['no numeric salary', jobs('30000', null), '', undefined],
  ])('%s', (_, list, category, insight) => {
    expect(salaryInsight(list, category)).toEqual(insight);
  });
});

describe('JobFilter', () => {
  const job: Json = {
    title: 'Accounts Officer',
    company: 'Sonartori Group',
    jd: 'Tally, ledger.',
    location: 'Dhaka',
    category: 'accounts',
    job_type: 'full_time',
    experience: 'mid',
    salary: 35000,
  };
  // "officer sonartori" matches because title and company are joined with a space before the
  // search. Both salary bounds are inclusive. The salary '90000' is text, so it counts as unknown
  // and the bounds are skipped.
  it.each<[string, ConstructorParameters<typeof JobFilter>[0], Json, boolean]>([
    ['the jd, trimmed and case-blind', { query: ' LEDGER ' }, job, true],
    ['the company only', { query: 'sonartori' }, job, true],
    ['the category key', { query: 'accounts' }, job, true],
    ['a query across two fields', { query: 'officer sonartori' }, job, true],
    ['a query found nowhere', { query: 'nurse' }, job, false],
    ['the exact category', { category: 'accounts' }, job, true],
    ['another category', { category: 'it' }, job, false],
    ['a job without the asked category', { category: 'it' }, { title: 'x' }, false],
    ['a location fragment in any case', { location: 'dha' }, job, true],
    ['another job type', { jobType: 'remote' }, job, false],
    ['another experience', { experience: 'senior' }, job, false],
    ['the lower bound itself', { minSalary: 35000 }, job, true],
    ['the upper bound itself', { maxSalary: 35000 }, job, true],
    ['above the upper bound', { maxSalary: 34999 }, job, false],
    ['crossed bounds', { minSalary: 50000, maxSalary: 40000 }, job, false],
    ['no numeric salary always passes', { minSalary: 50000 }, { ...job, salary: '90000' }, true],
  ])('%s', (_, fields, j, passes) => {
    expect(new JobFilter(fields).matches(j)).toBe(passes);
  });

  // A minimum and a maximum together count as one group, and a query alone leaves the filter
  // inactive.
  it.each<[ConstructorParameters<typeof JobFilter>[0], number]>([
    [{ category: 'it', minSalary: 1 }, 2],
    [{ maxSalary: 1 }, 1],
    [{ minSalary: 1, maxSalary: 2 }, 1],
    [{ query: 'x' }, 0],
    [{ location: 'Dhaka', jobType: 'remote', experience: 'mid' }, 3],
  ])('counts %j as %i', (fields, count) => {
    const f = new JobFilter(fields);
    expect([f.activeCount(), f.isActive()]).toEqual([count, count > 0]);
  });

  // An empty text is a valid "no bound", distinct from a refusal, which carries no value at all.
  it.each([
    ['', { ok: true, value: undefined }],
    [' 30000 ', { ok: true, value: 30000 }],
    ['30,000', { ok: true, value: 30000 }],
    ['৳৩০,০০০', { ok: true, value: 30000 }],
    ['30,00a', { ok: false }],
    ['3.5', { ok: false }],
    ['-5', { ok: false }],
  ])('reads the bound %j', (text, result) => {
    expect(salaryBound(text)).toEqual(result);
  });
});
