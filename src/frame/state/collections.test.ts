/*
 * Checks that the registry makes one collection for each kind of row, keeps their order and
 * rejects a conflicting declaration.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../api/api';
import { LocalDb } from '../sync/db';
import { CollectionRegistry } from './collections';

describe('CollectionRegistry', () => {
  const registry = () => new CollectionRegistry(new ApiClient(), new LocalDb('reg.db'), () => {});

  it('makes one collection per declaration, in the order first asked for', () => {
    const reg = registry();
    const a = reg.repo({ entity: 'a', resource: 'as' });
    const b = reg.repo({ entity: 'b', resource: 'bs' });
    // An equal declaration in a new object still finds the first collection, because the lookup
    // goes by entity.
    expect(reg.repo({ entity: 'a', resource: 'as' })).toBe(a);
    expect(reg.all).toEqual([a, b]);
    expect([a.entity, a.resource]).toEqual(['a', 'as']);
  });

  it('refuses one kind of row declared for two resources, whose rows would mix', () => {
    const reg = registry();
    reg.repo({ entity: 'a', resource: 'as' });
    expect(() => reg.repo({ entity: 'a', resource: 'others' })).toThrow(/"as" and "others"/);
    // The error is thrown before anything is stored.
    expect(reg.all).toHaveLength(1);
  });
});
