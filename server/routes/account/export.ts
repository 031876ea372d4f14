// The data export: everything the server keeps for the signed-in account, offered before
// deletion, as JSON, as a PDF document and as a workbook.
import type { AccountDeletion } from './deletion';
import { documentDate } from '../../documents/labels';
import { accountTable, cellText, recordTable } from '../../documents/records';
import type { RecordTable } from '../../documents/records';
import { pdfResponse, workbookResponse } from '../../documents/respond';
import { jsonResponse, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import type { JsonObject, User } from '../../store';

const TEXTS = {
  en: { title: 'Data export', account: 'Account', field: 'Field', value: 'Value' },
  bn: { title: 'ডাটা এক্সপোর্ট', account: 'অ্যাকাউন্ট', field: 'ঘর', value: 'মান' },
};

/** The export's tables: the account first, then each collection by name. */
function exportTables(data: JsonObject, texts: (typeof TEXTS)['en']): RecordTable[] {
  const user = data['user'] as JsonObject;
  const collections = data['collections'] as Record<string, JsonObject[]>;
  return [
    accountTable(texts.account, user, [texts.field, texts.value]),
    ...Object.keys(collections)
      .sort()
      .map((name) => recordTable(name, collections[name] ?? [])),
  ];
}

export function exportRoutes(
  { route, authenticate, now }: Routes,
  deletion: AccountDeletion,
): void {
  route('GET', '/export', async (c) => jsonResponse(200, deletion.exportFor(authenticate(c).user)));

  const prepare = (user: User, lang: 'en' | 'bn') => {
    const texts = TEXTS[lang];
    return { texts, tables: exportTables(deletion.exportFor(user), texts) };
  };

  route('GET', '/export/pdf', async (c) => {
    const { user } = authenticate(c);
    const lang = requestLanguage(c);
    const { texts, tables } = prepare(user, lang);
    const head = { title: texts.title, subtitle: `${user.name} · ${documentDate(now(), lang)}` };
    return pdfResponse('vantrel-export.pdf', head, async (pdf) => {
      for (const table of tables) {
        pdf.heading(table.name);
        await pdf.table(
          table.columns.map((c) => c.header),
          table.rows.map((row) => row.map((v, i) => cellText(v, table.columns[i]?.kind ?? 'text'))),
        );
      }
    });
  });

  route('GET', '/export/excel', async (c) => {
    const { user } = authenticate(c);
    const { tables } = prepare(user, requestLanguage(c));
    return workbookResponse('vantrel-export.xlsx', tables);
  });
}
