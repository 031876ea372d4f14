/*
 * Times assembleCompany for company 1 out of generated contacts, deals and activities. The lists
 * are built once and shared by the warm-up and timed calls. Their sizes are fixed, so the quick
 * mode cuts the number of calls but not the data. The median of the timed calls is judged.
 */
import type { Json } from '../src/core/json';
import { assembleCompany } from '../src/features/crm/companies/crm_company_rules';
import { samples, verdict } from './bench_mode';

const TARGET_MS = 30;

const median = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;

/** One company's detail assembled from 10,000 activities, 2,000 contacts and 2,000 deals. */
export async function crmCompanyBench(): Promise<void> {
  const companies = 200;
  // 2,000 contacts over 200 companies make ten each. The deals below also come to ten each,
  // because 3 and 200 share no factor.
  const contacts: Json[] = Array.from({ length: 2000 }, (_, i) => ({
    id: i + 1,
    company: 1 + (i % companies),
    is_primary: i % 7 === 0,
  }));
  const deals: Json[] = Array.from({ length: 2000 }, (_, i) => ({
    id: i + 1,
    company: 1 + ((i * 3) % companies),
  }));
  // Each activity names a company, a contact or a deal, never two of them, so two thirds reach
  // their company only through another record: i = 2 names deal 3, which belongs to company 7.
  // Days stop at 28 so that they are valid in any month.
  const activities: Json[] = Array.from({ length: 10000 }, (_, i) => {
    const day = String(1 + (i % 28)).padStart(2, '0');
    const at = `2025-${String(1 + (i % 12)).padStart(2, '0')}-${day}T10:00:00Z`;
    if (i % 3 === 0) return { company: 1 + (i % companies), created_at: at };
    if (i % 3 === 1) return { contact: 1 + (i % 2000), created_at: at };
    return { deal: 1 + (i % 2000), created_at: at };
  });
  for (let i = 0; i < samples(5); i++) assembleCompany(1, contacts, deals, activities);
  const times: number[] = [];
  for (let run = 0; run < samples(21); run++) {
    const start = performance.now();
    assembleCompany(1, contacts, deals, activities);
    times.push(performance.now() - start);
  }
  const ms = median(times);
  console.log(
    `company detail from 10,000 activities, 2,000 contacts and 2,000 deals: assembleCompany ` +
      `median ${ms.toFixed(2)} ms (target ≤ ${TARGET_MS} ms: ${verdict(ms <= TARGET_MS)})`,
  );
}
