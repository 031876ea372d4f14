// "/medicine-db/…": the medicine database's search over a built-in sample catalogue of invented
// brands (server/data/medicine_db.json), answered as sample data, and the reports of wrong
// information, kept per user for a later cross-check.
import type { Lang } from './messages';
import { ApiError, isObject, jsonResponse, readObject, requestLanguage, textField } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import type { JsonObject } from '../store';
import catalogue from '../data/medicine_db.json' with { type: 'json' };

const REPORTS = 'medicine-db:reports';
/** The fields a query is matched against, in English and in Bangla. */
const NAMES = ['brand', 'generic', 'brand_bn', 'generic_bn'] as const;

const DRUGS: readonly JsonObject[] = (catalogue.drugs as unknown[]).filter(isObject);

/** Lower case without Latin accents, blanks run together: "  Névastat " → "nevastat". */
export function foldName(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The catalogue's drugs whose brand or generic name holds the query; none for a blank query. */
export function searchDrugs(query: string, drugs: readonly JsonObject[] = DRUGS): JsonObject[] {
  const folded = foldName(query);
  if (folded === '') return [];
  return drugs.filter((drug) =>
    NAMES.some((field) => {
      const name = drug[field];
      return typeof name === 'string' && foldName(name).includes(folded);
    }),
  );
}

const META: Record<Lang, JsonObject> = {
  en: {
    is_sample: true,
    source_label: 'Sample catalogue — not DGDA data',
    sample_notice:
      'These are invented sample medicines for trying the app. Do not use them for treatment.',
    switch_warning: 'Never switch or stop a medicine without asking your doctor or pharmacist.',
  },
  bn: {
    is_sample: true,
    source_label: 'নমুনা তালিকা — DGDA-র তথ্য নয়',
    sample_notice: 'এগুলো অ্যাপ চালিয়ে দেখার জন্য বানানো নমুনা ওষুধ। চিকিৎসায় ব্যবহার করবেন না।',
    switch_warning: 'ডাক্তার বা ফার্মাসিস্টকে না জিজ্ঞেস করে ওষুধ বদলাবেন বা বন্ধ করবেন না।',
  },
};

/** "/medicine-db/…": the search over the sample catalogue and reports of wrong information. */
export const medicineDbFamily = routeFamily(
  'medicine_db',
  { segments: ['medicine-db'] },
  medicineDbRoutes,
);

export function medicineDbRoutes({ route, store, authenticate }: Routes): void {
  route('GET', '/medicine-db/search', async (c) => {
    authenticate(c);
    const results = searchDrugs(c.req.query('q') ?? '');
    return jsonResponse(200, { results, meta: META[requestLanguage(c)] });
  });

  route('POST', '/medicine-db/report', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const brand = textField(body, 'brand') ?? '';
    const issue = textField(body, 'issue')?.trim() ?? '';
    if (issue === '') throw new ApiError(400, 'reportIssueRequired');
    store.createRecord(user.id, REPORTS, { brand, issue });
    return jsonResponse(200, {});
  });
}
