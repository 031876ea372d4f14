import type { CollectionDeclaration } from '../../frame/state/collections';

/** The assistant's synchronised collection, made by the app's state at start. */
export const AssistantCollections = {
  /** The facts the assistant keeps about the user; the server takes only what the user edits. */
  memory: { entity: 'memory', resource: 'memory', fields: ['category', 'title', 'detail'] },
} as const satisfies Record<string, CollectionDeclaration>;
