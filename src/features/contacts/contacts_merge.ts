/**
 * The address book's duplicates: contacts that share a phone or an e-mail, grouped, and a group
 * merged into one contact keeping what each of them holds.
 */
import { Contact, digits, distinctTexts } from './contacts_model';

/**
 * Numbers match on their last nine digits, so "017 1234 5678" and "+88017-1234-5678" both give
 * "p:712345678". Fewer than seven digits give no key, which keeps shared short codes from grouping
 * people.
 */
function phoneKey(phone: string): string | undefined {
  const ascii = digits(phone);
  if (ascii.length < 7) return undefined;
  return `p:${ascii.length > 9 ? ascii.slice(-9) : ascii}`;
}

/** Contacts that share a phone key or an e-mail, directly or through a chain, in root order. */
export function findDuplicateGroups(list: readonly Contact[]): Contact[][] {
  // A union-find forest over list positions: each contact starts as its own root.
  const parent = list.map((_, i) => i);
  const find = (x: number): number => {
    let i = x;
    while (parent[i] !== i) {
      const grand = parent[parent[i] ?? i] ?? i;
      // Shortens the path while walking it, so later lookups take fewer steps.
      parent[i] = grand;
      i = grand;
    }
    return i;
  };
  const unite = (a: number, b: number) => {
    const ra = find(a);
    const rb = find(b);
    if (ra === rb) return;
    // The lower position stays root, so a root is its group's first member and sorting by root
    // gives list order.
    if (ra < rb) parent[rb] = ra;
    else parent[ra] = rb;
  };
  // Maps each key to the first contact that had it; later holders are united with that one, which
  // is how chains form.
  const owner = new Map<string, number>();
  list.forEach((c, i) => {
    const keys = new Set<string>();
    for (const p of c.phones) {
      const k = phoneKey(p);
      if (k) keys.add(k);
    }
    for (const e of c.emails) {
      const t = e.trim().toLowerCase();
      if (t !== '') keys.add(`e:${t}`);
    }
    for (const k of keys) {
      const seen = owner.get(k);
      if (seen === undefined) owner.set(k, i);
      else unite(seen, i);
    }
  });
  // Needs the finished forest, since a root may change until the last key is handled.
  const groups = new Map<number, Contact[]>();
  list.forEach((c, i) => {
    const root = find(i);
    const g = groups.get(root);
    if (g) g.push(c);
    else groups.set(root, [c]);
  });
  return [...groups.entries()]
    .filter(([, g]) => g.length > 1)
    .sort(([a], [b]) => a - b)
    .map(([, g]) => g);
}

/** One contact combining the group; the first contact survives with its id. */
export function mergeContacts(group: readonly Contact[]): Contact {
  const firstText = (pick: (c: Contact) => string) =>
    group
      .map(pick)
      .find((t) => t.trim() !== '')
      ?.trim() ?? '';
  // Repeats are judged by text, not by phoneKey: "0171" and "+880171" both stay.
  const all = (pick: (c: Contact) => string[]) => distinctTexts(group.flatMap(pick));
  const notes: string[] = [];
  for (const c of group) {
    const n = c.note.trim();
    if (n !== '' && !notes.includes(n)) notes.push(n);
  }
  // Text comparison follows time only while the ISO texts share one layout.
  let last = '';
  for (const c of group) {
    const t = c.lastInteraction.trim();
    if (t !== '' && t > last) last = t;
  }
  // An empty group gives a blank contact without an id.
  return new Contact({
    id: group[0]?.id,
    name: firstText((c) => c.name),
    org: firstText((c) => c.org),
    relation: firstText((c) => c.relation),
    birthday: firstText((c) => c.birthday),
    cadence: firstText((c) => c.cadence),
    phones: all((c) => c.phones),
    emails: all((c) => c.emails.map((e) => e.toLowerCase())),
    addresses: all((c) => c.addresses),
    groups: all((c) => c.groups),
    labels: all((c) => c.labels),
    favourite: group.some((c) => c.favourite),
    note: notes.join('\n'),
    lastInteraction: last,
    linkedUserId: group.find((c) => c.linkedUserId !== undefined)?.linkedUserId,
    linkedCircleId: group.find((c) => c.linkedCircleId !== undefined)?.linkedCircleId,
  });
}
