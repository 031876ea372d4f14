import type { CollectionDeclaration } from '../frame/state/collections';
import { MoneyCollections } from '../features/money/collections';
import { RemindersCollections } from '../features/reminders/collections';

/**
 * Every synchronised collection the features declare, in the order the state loads and
 * synchronises them. The state is made with all of them, so log-out clears each one and the count
 * of changes waiting for the server counts each one, before its feature's code was ever fetched.
 */
export const APP_COLLECTIONS: readonly CollectionDeclaration[] = [
  ...Object.values(RemindersCollections),
  ...Object.values(MoneyCollections),
];
