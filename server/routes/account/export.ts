// The data export: everything the server keeps for the signed-in account, offered before
// deletion, as JSON, as a PDF document and as a workbook.
import type { AccountDeletion } from './deletion';
import { documentDate } from '../../documents/labels';
import { accountTable, cellText, recordTable } from '../../documents/records';
import type { RecordTable } from '../../documents/records';
import { pdfResponse, workbookResponse } from '../../documents/respond';
import { profileName, sectionName } from '../../documents/export_labels';
import { jsonResponse, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import type { JsonObject, User } from '../../store';

/**
 * `title` heads the PDF; `field` and `value` head the two columns of the profile table.
 */
const TEXTS = {
  en: { title: 'Data export', field: 'Field', value: 'Value' },
  bn: { title: 'ডাটা এক্সপোর্ট', field: 'ঘর', value: 'মান' },
};

/** The names of the user's money accounts by id, which the transactions show in place of ids. */
function accountNames(accounts: readonly JsonObject[]): Map<number, string> {
  const names = new Map<number, string>();
  for (const account of accounts) {
    const { id, name } = account;
    // An account without a numeric id or with a blank name gets no entry: id 3 named " Cash " is
    // kept as 3 → "Cash", while "  " is skipped.
    if (typeof id === 'number' && typeof name === 'string' && name.trim() !== '') {
      names.set(id, name.trim());
    }
  }
  return names;
}

/** The export's tables: the profile first, then each collection, named in the language. */
function exportTables(data: JsonObject, lang: 'en' | 'bn'): RecordTable[] {
  const texts = TEXTS[lang];
  const user = data['user'] as JsonObject;
  // The casts rely on the shape `exportFor` builds. It adds a collection only when it finds a
  // record, so 'accounts' can be absent and falls back to an empty list below.
  const collections = data['collections'] as Record<string, JsonObject[]>;
  const context = { accountNames: accountNames(collections['accounts'] ?? []) };
  // Collections are sorted by path, not by translated name, so their order is the same in both
  // languages.
  return [
    accountTable(profileName(lang), user, [texts.field, texts.value], lang),
    ...Object.keys(collections)
      .sort()
      .map((path) =>
        recordTable(path, sectionName(path, lang), collections[path] ?? [], lang, context),
      ),
  ];
}

export function exportRoutes(
  { route, authenticate, now }: Routes,
  deletion: AccountDeletion,
): void {
  // Authentication runs before `exportFor`, which also records the export as taken.
  route('GET', '/export', async (c) => jsonResponse(200, deletion.exportFor(authenticate(c).user)));

  // Shared by the PDF and the workbook. It calls `exportFor`, so the export counts as taken before
  // the document is built, and the deletion preview then answers `export_downloaded` true.
  const prepare = (user: User, lang: 'en' | 'bn') => {
    const texts = TEXTS[lang];
    return { texts, tables: exportTables(deletion.exportFor(user), lang) };
  };

  route('GET', '/export/pdf', async (c) => {
    const { user } = authenticate(c);
    const lang = requestLanguage(c);
    const { texts, tables } = prepare(user, lang);
    const head = { title: texts.title, subtitle: `${user.name} · ${documentDate(now(), lang)}` };
    return pdfResponse('vantrel-export.pdf', head, async (pdf) => {
      // Each table is awaited before the next heading is written, which keeps every heading with
      // its own table.
      for (const table of tables) {
        pdf.heading(table.name);
        const header = table.columns.map((c) => c.header);
        // PDF cells are turned into text by their column's kind, and a cell without a matching
        // column is treated as plain text.
        const rows = table.rows.map((row) =>
          row.map((v, i) => cellText(v, table.columns[i]?.kind ?? 'text', lang)),
        );
        await pdf.table(header, rows);
      }
    });
  });

  route('GET', '/export/excel', async (c) => {
    const { user } = authenticate(c);
    // The workbook gets the tables as they are, without the `cellText` step of the PDF.
    const { tables } = prepare(user, requestLanguage(c));
    return workbookResponse('vantrel-export.xlsx', tables);
  });
}
