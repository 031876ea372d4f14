/** The monthly report's export: the server's file, written to the temporary folder and opened. */
import { failureText } from '../../../frame/api/failure_text';
import type { ApiClient } from '../../../frame/api/api';
import { files } from '../../../platform/files';
import { showSnackBar } from '../../../ui/overlays';
import { MoneyApi, type ReportFormat } from '../money_api';
import { tr } from '../../../l10n/lang';

/** Each format's file, replaced by every export of that format. */
export const REPORT_FILES: Record<ReportFormat, { name: string; mimeType: string }> = {
  pdf: { name: 'money_report.pdf', mimeType: 'application/pdf' },
  xlsx: {
    name: 'money_report.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  },
};

/**
 * Downloads the report in the format, writes it to the temporary folder and opens it, then says
 * "Report exported"; any failing step says "Export failed: " and why instead.
 */
export async function exportReport(
  api: ApiClient,
  format: ReportFormat,
  en: boolean,
): Promise<void> {
  const file = REPORT_FILES[format];
  try {
    const { bytes, name } = await MoneyApi.moneyReportFile(api, format, file.mimeType);
    await files().writeBytes('temporary', file.name, bytes);
    // Saved under the server's name of the month's report ("money_report_2026-12.xlsx").
    await files().open('temporary', file.name, file.mimeType, name);
    showSnackBar(tr(en, 'Report exported', 'রিপোর্ট তৈরি হয়েছে'));
  } catch (error) {
    showSnackBar(`${tr(en, 'Export failed: ', 'এক্সপোর্ট ব্যর্থ: ')}${failureText(error, en)}`);
  }
}
