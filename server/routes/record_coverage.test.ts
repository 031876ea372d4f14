// Every resource the app writes to the generic collections has a declaration of its typed fields:
// the synchronised collections every feature declares, the resources its calls name (read from
// the features' sources), and those it writes through a variable, listed below. One without a
// declaration would be stored as sent, whatever its form refuses.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_COLLECTIONS } from '../../src/app/collections';
import { declarationOf } from '../../src/core/record_declarations';
import { ROUTE_FAMILIES, SHARED_SEGMENTS } from '../app';
import { reservedSegments } from './collections';

const ROOT = join(import.meta.dirname, '..', '..');
const FEATURES = join(ROOT, 'src', 'features');

/**
 * The resources the features write through a variable (a sheet given its path, a list of
 * kinds), which no reading of a call's argument finds, by the module that names them.
 */
const WRITTEN_THROUGH_VARIABLES: Readonly<Record<string, readonly string[]>> = {
  'livelihood/farmer_writes.ts': ['farmer/records', 'farmer/livestock'],
  'livelihood/use_saved_records.ts': ['estimate/projects', 'contract/analyses'],
  'family/family_hub.ts': ['family', 'school', 'doctors', 'prescriptions', 'medicines'],
  'family/probashi/probashi_state.ts': ['probashi/remittances', 'probashi/docs'],
  'family/sharing/fam_share_model.ts': [
    'family/sharing/grant',
    'family/sharing/revoke-member',
    'family/sharing/revoke-all',
  ],
  'events/wedding/wedding_sheets.tsx': [
    'wedding/event',
    'wedding/guests',
    'wedding/budget',
    'wedding/tasks',
  ],
  'education/student/student_editor_sheet.tsx': [
    'student/routine',
    'student/assignments',
    'student/courses',
    'student/goals',
  ],
  'health/health_record_save.ts': ['wellness/logs', 'blood/donors'],
  'local_life/travel/travel_trip_screen.tsx': ['travel/days', 'travel/packing', 'travel/budget'],
  'meetings/use_task_manager.ts': ['tasks_projects', 'tasks_items'],
  'household/samity/samity_model.ts': ['samity_contributions', 'samity_payouts'],
  'shared_money/mess/mess_entries_tab.tsx': ['mess/bazar', 'mess/deposits', 'mess/charges'],
  'shared_money/ladder/payment_ladder_actions.tsx': ['ladder-receivable', 'ladder-payable'],
  'pa/pa_tool_writes.ts': [
    'pa/bizevents',
    'pa/bizattendees',
    'pa/board',
    'pa/callemail',
    'pa/deptupdates',
    'pa/filing',
    'pa/followups',
    'pa/letters',
    'pa/milestones',
    'pa/minutes',
    'pa/projects',
    'pa/research',
    'pa/travel',
    'pa/vip',
    'pa/visitors',
    'pa/vouchers',
    'star/callsheets',
    'star/deals',
    'star/lifestyle',
    'star/press',
    'star/socialinbox',
  ],
};

/** The features' modules, tests aside, by their path under src/features. */
function featureSources(): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        sources.set(relative(FEATURES, path), readFileSync(path, 'utf8'));
      }
    }
  };
  walk(FEATURES);
  return sources;
}

const RESOURCE_TEXT = /^\/?([a-z][a-z0-9_-]*(?:\/[a-z0-9_-]+)*)\/?$/;

/**
 * The resources the features' calls name: the first argument of a create or an update of a
 * collection, and the path of a POST, PATCH or PUT, when it is a text or a constant holding one
 * (`const PLANS = 'qurbani/plans'`, `SPLIT_PATHS.people` of `{ people: 'split/people' }`).
 * A call whose path is made at run time is left out.
 */
function calledResources(sources: ReadonlyMap<string, string>): {
  items: Set<string>;
  posts: Set<string>;
} {
  const texts = new Map<string, Set<string>>();
  const remember = (name: string, text: string) => {
    const found = RESOURCE_TEXT.exec(text);
    if (found?.[1]) texts.set(name, (texts.get(name) ?? new Set()).add(found[1]));
  };
  for (const source of sources.values()) {
    for (const m of source.matchAll(/\bconst ([A-Za-z_]\w*)(?::\s*string)?\s*=\s*'([^']*)'/g)) {
      remember(m[1] ?? '', m[2] ?? '');
    }
    for (const m of source.matchAll(/^\s+([a-z]\w*):\s*'([^']*)',?$/gm)) {
      remember(m[1] ?? '', m[2] ?? '');
    }
  }
  const resolve = (argument: string): string[] => {
    const text = /^['`]([^'`$]*)['`]$/.exec(argument.trim());
    if (text) {
      const found = RESOURCE_TEXT.exec(text[1] ?? '');
      return found?.[1] ? [found[1]] : [];
    }
    const name = argument.trim().split('.').pop() ?? '';
    return /^[A-Z_]+$/.test(name) || argument.includes('.') ? [...(texts.get(name) ?? [])] : [];
  };
  const items = new Set<string>();
  const posts = new Set<string>();
  for (const source of sources.values()) {
    for (const m of source.matchAll(/\.(?:createItem|updateItem)\(\s*([^,)]+)/g)) {
      for (const r of resolve(m[1] ?? '')) items.add(r);
    }
    for (const m of source.matchAll(
      /\.(?:postJson|patchJson|putJson|postJsonExpecting200|postIgnoringAnswer)\(\s*([^,)]+)/g,
    )) {
      for (const r of resolve(m[1] ?? '')) posts.add(r);
    }
  }
  return { items, posts };
}

describe('the declarations of the records the app writes', () => {
  const sources = featureSources();
  const reserved = reservedSegments(ROUTE_FAMILIES, SHARED_SEGMENTS);
  const claimed = new Set(ROUTE_FAMILIES.flatMap((f) => f.besideCollections ?? []));
  const first = (resource: string) => resource.split('/')[0] ?? '';
  const { items, posts } = calledResources(sources);

  const written = new Set<string>([
    ...APP_COLLECTIONS.map((c) => c.resource),
    // A create or an update is a collection call: generic unless a family owns its segment.
    ...[...items].filter((r) => !reserved.has(first(r))),
    // A POST elsewhere reaches the generic collections only under a segment no family claims.
    ...[...posts].filter((r) => !reserved.has(first(r)) && !claimed.has(first(r))),
    ...Object.values(WRITTEN_THROUGH_VARIABLES).flat(),
  ]);

  it('finds the resources the calls name, through texts and constants', () => {
    const found = calledResources(
      new Map([
        [
          'a.ts',
          [
            "const PLANS = 'qurbani/plans';",
            "export const PATHS = {\n  people: 'split/people',\n};",
            'api.createItem(PLANS, body);',
            'api.updateItem(PATHS.people, 1, body);',
            "api.createItem('saved/items', body);",
            'api.createItem(path, body);',
            "api.postJson('/client/crash-report', body);",
            'api.postJson(`/jobs/${id}/tailor`, {});',
          ].join('\n'),
        ],
      ]),
    );
    expect([...found.items].sort()).toEqual(['qurbani/plans', 'saved/items', 'split/people']);
    expect([...found.posts]).toEqual(['client/crash-report']);
  });

  it('has a declaration for each of them', () => {
    const missing = [...written].filter((resource) => declarationOf(resource) === undefined);
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(WRITTEN_THROUGH_VARIABLES))(
    'still finds each resource %s writes through a variable named in the features',
    (module, resources) => {
      expect(sources.has(module), module).toBe(true);
      const all = [...sources.values()].join('\n');
      const unnamed = resources.filter((r) => !all.includes(`'${r}'`));
      expect(unnamed).toEqual([]);
    },
  );
});
