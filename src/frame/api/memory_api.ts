import type { ApiClient } from './api';
import type { Json } from '../../core/json';

export interface MemoryFields {
  category: string;
  title: string;
  detail: string;
}

function memoryBody(f: MemoryFields): Json {
  return { category: f.category, title: f.title, detail: f.detail };
}

/** The assistant's memory on the server ("/memory/"), the collection the frame keeps. */
export const MemoryApi = {
  listMemory(api: ApiClient): Promise<Json[]> {
    return api.listItems('memory');
  },

  createMemory(api: ApiClient, fields: MemoryFields): Promise<Json> {
    return api.createItem('memory', memoryBody(fields));
  },

  updateMemory(api: ApiClient, id: number, fields: MemoryFields): Promise<void> {
    return api.updateItem('memory', id, memoryBody(fields));
  },

  /** DELETE; 204 and 404 count as done. */
  deleteMemory(api: ApiClient, id: number): Promise<void> {
    return api.deleteItem('memory', id);
  },
};
