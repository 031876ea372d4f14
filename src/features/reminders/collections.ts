import type { CollectionDeclaration } from '../../frame/state/collections';

/** The reminders', notes' and to-dos' synchronised collections, made by the app's state at start. */
export const RemindersCollections = {
  reminders: { entity: 'reminder', resource: 'reminders' },
  notes: { entity: 'note', resource: 'notes' },
  todos: { entity: 'todo', resource: 'todos' },
} as const satisfies Record<string, CollectionDeclaration>;
