import type { ApiClient } from '../../frame/api/api';
import type { Json } from '../../core/json';

/** The formats the server makes the monthly report in. */
export type ReportFormat = 'pdf' | 'xlsx';

/** The money book's server-made figures. */
export const MoneyApi = {
  /** This month's summary: balances, month figures, spending per category and budgets. */
  moneySummary: (api: ApiClient): Promise<Json> => api.getJson('/money/summary'),
  /** Net worth now, its parts and the month-by-month series. */
  moneyNetWorth: (api: ApiClient): Promise<Json> => api.getJson('/money/networth'),
  /** Income and expense per month, and per category last month against this one. */
  moneyTrends: (api: ApiClient): Promise<Json> => api.getJson('/money/trends'),
  /** The current month's report. */
  moneyReport: (api: ApiClient): Promise<Json> => api.getJson('/money/report'),
  /** The report as a PDF document or a workbook, as the server makes it, of `mimeType` only. */
  moneyReportFile: (
    api: ApiClient,
    format: ReportFormat,
    mimeType: string,
  ): Promise<{ bytes: Uint8Array; name: string | undefined }> =>
    api.getFile(`/money/report.${format}`, mimeType),
  /** The server's reading of pasted transaction messages. */
  moneyParse: (api: ApiClient, text: string): Promise<Json> =>
    api.postJson('/money/parse', { text }),
  /** Tells the server which category a counterparty's transactions belong to. */
  moneyLearnCategory: (api: ApiClient, counterparty: string, category: string): Promise<Json> =>
    api.postJson('/money/learn-category', { counterparty, category }),
};
