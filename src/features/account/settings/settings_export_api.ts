import type { ApiClient } from '../../../frame/api/api';
import type { FilesPlatform } from '../../../platform/files';

/** The files the exports are saved as. */
export const EXPORT_JSON_FILE = 'vantrel-export.json';
export const EXPORT_XLSX_FILE = 'vantrel-export.xlsx';
export const EXPORT_PDF_FILE = 'vantrel-export.pdf';
/** The longest part of the export text the dialog shows. */
export const EXPORT_PREVIEW_CHARS = 4000;

/** The export text as the dialog shows it: the first 4000 characters, then "…" if cut. */
export function exportPreview(text: string): string {
  return text.length > EXPORT_PREVIEW_CHARS ? `${text.slice(0, EXPORT_PREVIEW_CHARS)}…` : text;
}

/** The server-made exports: where each is fetched, the file it is kept as, and its type. */
export const EXPORT_FILES = {
  excel: {
    path: '/export/excel',
    name: EXPORT_XLSX_FILE,
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  },
  pdf: { path: '/export/pdf', name: EXPORT_PDF_FILE, mimeType: 'application/pdf' },
} as const;

export type ExportFileKind = keyof typeof EXPORT_FILES;

/** The account's data export, which the messenger's settings and the encrypted backup ask too. */
export const ExportApi = {
  /** The account's data export as raw text (GET "/export", status 200). */
  exportRaw(api: ApiClient): Promise<string> {
    return api.getText('/export');
  },

  /**
   * The export as JSON: kept in the documents folder and handed to the user as a download.
   * Gives its text; a failure of any step raises.
   */
  async saveJson(api: ApiClient, fs: FilesPlatform): Promise<string> {
    const text = await ExportApi.exportRaw(api);
    await fs.writeText('documents', EXPORT_JSON_FILE, text);
    await fs.download(EXPORT_JSON_FILE, new TextEncoder().encode(text), 'application/json');
    return text;
  },

  /**
   * A server-made export (GET with only the authorisation header; an answer of another type is
   * an error): written into the temporary folder, then handed to the user as a download under
   * the name the server gives it (its own file name without one). Gives the name it was saved as.
   */
  async saveFile(api: ApiClient, fs: FilesPlatform, kind: ExportFileKind): Promise<string> {
    const { path, name, mimeType } = EXPORT_FILES[kind];
    const file = await api.getFile(path, mimeType);
    await fs.writeBytes('temporary', name, file.bytes);
    const saveAs = file.name ?? name;
    await fs.download(saveAs, file.bytes, mimeType);
    return saveAs;
  },
};
