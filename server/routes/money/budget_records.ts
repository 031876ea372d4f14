// The budgets collection, kept as any collection is, with one rule across the user's budgets: a
// category has one budget, whichever language names it ("Groceries" is "বাজার"); and a budget
// names its category, which no screen could show it under otherwise.
import type { Context } from 'hono';
import { ApiError, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import { readBudget } from '../../money/book';
import { budgetTaken } from '../../money/budgets';
import type { JsonObject, StoredRecord } from '../../store';
import { categoryShown, sameCategory } from '../../../src/features/money/money_categories';
import { collectionTargetHandler, type CollectionHooks } from '../collections';
import type { DeletionJournal } from '../../route_family_types';

const BUDGETS = 'budgets';

const categoryOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function budgetRecordRoutes(routes: Routes, undo: DeletionJournal): void {
  const { route, store } = routes;

  /** Refuses a create, or a change of category, to a category another budget has. */
  const accepting =
    (c: Context): CollectionHooks['accepts'] =>
    (owner: number, _resource: string, body: JsonObject, stored?: StoredRecord) => {
      // A create names its category; a change may leave it as it is, never make it blank.
      if (!Object.hasOwn(body, 'category') && stored) return;
      const category = categoryOf(body['category']);
      if (category === '') {
        throw new ApiError(400, 'budgetCategoryMissing', { fields: { field: 'category' } });
      }
      if (stored && sameCategory(categoryOf(stored['category']), category)) return;
      const budgets = store.listRecords(owner, BUDGETS).map(readBudget);
      const taken = budgetTaken(budgets, category, stored?.id);
      if (!taken) return;
      throw new ApiError(409, 'budgetCategoryTaken', {
        params: { category: categoryShown(taken.category, requestLanguage(c) === 'en') },
        fields: { field: 'category', budget: taken.id },
      });
    };
  const generic = (c: Context) =>
    collectionTargetHandler(routes, {
      deleted: (owner, resource, record, children) =>
        undo.deleted(owner, resource, record, children),
      atomically: (work) => undo.atomically(work),
      accepts: accepting(c),
    });
  const list = { resource: BUDGETS, id: null };
  const item = (c: Context) => ({ resource: BUDGETS, id: Number(c.req.param('id')) });

  // A fixed path answers only the methods registered on it, so every call of the collection is.
  route('GET', `/${BUDGETS}`, async (c) => generic(c)(c, 'GET', list));
  route('POST', `/${BUDGETS}`, async (c) => generic(c)(c, 'POST', list));
  for (const method of ['GET', 'PATCH', 'DELETE'] as const) {
    route(method, `/${BUDGETS}/:id{[0-9]+}`, async (c) => generic(c)(c, method, item(c)));
  }
}
