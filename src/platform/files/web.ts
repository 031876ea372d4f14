import type { FilesPlatform, Folder } from './index';
import { assertFileName } from './names';
import type { WriteRequest } from './protocol';
import { WorkerRpc } from '../worker_rpc';

/** The folders' directories under the origin-private file system root. */
const DIR_NAMES: Record<Folder, string> = { documents: 'documents', temporary: 'tmp' };

/** How long a handed-out Blob URL stays valid (the new tab or download must have read it). */
const URL_LIFETIME_MS = 60_000;

const encoder = new TextEncoder();

/** The bytes in an ArrayBuffer of their own, as Blob and the writers want them. */
function ownBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : new Uint8Array(bytes);
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

function canCreateWritable(handle: FileSystemFileHandle): boolean {
  return typeof (handle as Partial<FileSystemFileHandle>).createWritable === 'function';
}

/** Writes whole files in a worker, for browsers whose main thread cannot write OPFS files. */
function fallbackWriter(): WorkerRpc<WriteRequest, void> {
  return new WorkerRpc(
    () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }),
    'The file writer',
  );
}

/** Hands a Blob URL to the browser as a download of `name`. */
function clickDownload(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

/** Whether a browser tab draws this type itself: PDF, pictures and plain text. */
export function viewableInTab(mimeType: string): boolean {
  const type = mimeType.split(';')[0]!.trim().toLowerCase();
  return type === 'application/pdf' || type === 'text/plain' || type.startsWith('image/');
}

function revokeLater(url: string): void {
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
}

/**
 * The documents and temporary folders as OPFS directories "documents" and
 * "tmp". Changes to one file run one after another, so appends never overwrite
 * each other.
 */
export function createWebFiles(): FilesPlatform {
  const dirs = new Map<Folder, Promise<FileSystemDirectoryHandle>>();
  const busy = new Map<string, Promise<unknown>>();
  const fallback = fallbackWriter();

  function dir(folder: Folder): Promise<FileSystemDirectoryHandle> {
    let handle = dirs.get(folder);
    if (!handle) {
      handle = navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle(DIR_NAMES[folder], { create: true }));
      const opening = handle;
      opening.catch(() => {
        if (dirs.get(folder) === opening) dirs.delete(folder);
      });
      dirs.set(folder, handle);
    }
    return handle;
  }

  async function find(folder: Folder, name: string): Promise<FileSystemFileHandle | null> {
    assertFileName(name);
    try {
      return await (await dir(folder)).getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async function create(folder: Folder, name: string): Promise<FileSystemFileHandle> {
    return (await dir(folder)).getFileHandle(name, { create: true });
  }

  /** Runs `task` after the earlier changes to the same file. */
  function exclusive<T>(folder: Folder, name: string, task: () => Promise<T>): Promise<T> {
    assertFileName(name);
    const key = `${folder}/${name}`;
    const result = (busy.get(key) ?? Promise.resolve()).then(task);
    const settled = result.catch(() => undefined);
    busy.set(key, settled);
    void settled.then(() => {
      if (busy.get(key) === settled) busy.delete(key);
    });
    return result;
  }

  async function writeWhole(folder: Folder, name: string, bytes: Uint8Array): Promise<void> {
    const handle = await create(folder, name);
    if (!canCreateWritable(handle)) {
      await fallback.call({ dir: DIR_NAMES[folder], name, bytes });
      return;
    }
    const stream = await handle.createWritable();
    try {
      await stream.write(ownBuffer(bytes));
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
  }

  async function readBytes(folder: Folder, name: string): Promise<Uint8Array | null> {
    const handle = await find(folder, name);
    if (!handle) return null;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  return {
    async readText(folder, name) {
      const handle = await find(folder, name);
      return handle ? (await handle.getFile()).text() : null;
    },

    readBytes,

    writeText(folder, name, text) {
      return exclusive(folder, name, () => writeWhole(folder, name, encoder.encode(text)));
    },

    writeBytes(folder, name, bytes) {
      return exclusive(folder, name, () => writeWhole(folder, name, bytes));
    },

    appendText(folder, name, text) {
      return exclusive(folder, name, async () => {
        const handle = await create(folder, name);
        if (!canCreateWritable(handle)) {
          // No in-place append here: read what is there and write it back with the addition.
          const before = await (await handle.getFile()).arrayBuffer();
          const added = encoder.encode(text);
          const joined = new Uint8Array(before.byteLength + added.length);
          joined.set(new Uint8Array(before));
          joined.set(added, before.byteLength);
          await fallback.call({ dir: DIR_NAMES[folder], name, bytes: joined });
          return;
        }
        const size = (await handle.getFile()).size;
        const stream = await handle.createWritable({ keepExistingData: true });
        try {
          await stream.seek(size);
          await stream.write(text);
          await stream.close();
        } catch (error) {
          await stream.abort().catch(() => undefined);
          throw error;
        }
      });
    },

    async exists(folder, name) {
      return (await find(folder, name)) !== null;
    },

    async list(folder) {
      // The folder's entries; the DOM library of this TypeScript does not type their iteration.
      const handle = (await dir(folder)) as unknown as {
        values(): AsyncIterable<FileSystemHandle>;
      };
      const names: string[] = [];
      for await (const entry of handle.values()) {
        if (entry.kind === 'file') names.push(entry.name);
      }
      return names;
    },

    delete(folder, name) {
      return exclusive(folder, name, async () => {
        try {
          await (await dir(folder)).removeEntry(name);
        } catch (error) {
          if (!isNotFound(error)) throw error;
        }
      });
    },

    async open(folder, name, mimeType, saveAs) {
      const fileName = saveAs ?? name;
      assertFileName(fileName);
      const bytes = await readBytes(folder, name);
      if (!bytes) throw new Error(`No file ${name} to open`);
      const url = URL.createObjectURL(new Blob([ownBuffer(bytes)], { type: mimeType }));
      // A tab shows only what the browser can draw; it would save anything else under the Blob
      // URL's random name. A blocked pop-up gives null; the file is then a download too.
      if (!viewableInTab(mimeType) || !window.open(url, '_blank')) clickDownload(url, fileName);
      revokeLater(url);
    },

    async download(name, bytes, mimeType) {
      assertFileName(name);
      const url = URL.createObjectURL(new Blob([ownBuffer(bytes)], { type: mimeType }));
      clickDownload(url, name);
      revokeLater(url);
    },
  };
}
