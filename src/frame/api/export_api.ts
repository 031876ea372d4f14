import type { ApiClient } from './api';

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

/** The account's data export, offered by more than one feature's settings. */
export const ExportApi = {
  /** The account's data export as raw text (GET "/export", status 200). */
  exportRaw(api: ApiClient): Promise<string> {
    return api.getText('/export');
  },
};
