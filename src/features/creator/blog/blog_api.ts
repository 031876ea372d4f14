import { asStr, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { formatLabel } from './blog_draft';

export const BLOG_DRAFTS = 'blog/drafts';

/** A record's server id as an integer; undefined when it has no numeric id. */
export function blogDraftId(record: Json): number | undefined {
  const id = record['id'];
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : undefined;
}

/** The blog writer's saved drafts, a collection of the user's own on the server. */
export const BlogApi = {
  list: (api: ApiClient) => api.listItems(BLOG_DRAFTS),
  /** Creates the record and gives its new id; rejects when the answer holds no numeric id. */
  async create(api: ApiClient, body: Json): Promise<number> {
    const id = blogDraftId(await api.createItem(BLOG_DRAFTS, body));
    if (id === undefined) throw new Error('The saved draft came back without an id');
    return id;
  },
  update: (api: ApiClient, id: number, body: Json) => api.updateItem(BLOG_DRAFTS, id, body),
  remove: (api: ApiClient, id: number) => api.deleteItem(BLOG_DRAFTS, id),
};

/** A saved card's title: the topic, else the stored title, else the format's label. */
export function blogCardTitle(en: boolean, record: Json): string {
  const topic = asStr(record['topic'], '');
  if (topic !== '') return topic;
  const title = asStr(record['title'], '');
  return title !== '' ? title : formatLabel(en, asStr(record['format'], 'blog'));
}
