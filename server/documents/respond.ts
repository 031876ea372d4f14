// Answers carrying a document: its content type, a download file name, and the bytes streamed
// as they are written.
import { PassThrough, Readable } from 'node:stream';
import type { Writable } from 'node:stream';
import { PdfWriter } from './pdf';
import type { DocumentHead } from './pdf';
import { writeWorkbook } from './workbook';
import type { Sheet } from './workbook';

export const PDF_TYPE = 'application/pdf';
export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * "Content-Disposition" for a download named `name`: a plain ASCII fallback with quotes and
 * backslashes removed, and the exact name percent-encoded (RFC 6266, RFC 5987).
 */
export function contentDisposition(name: string): string {
  const fallback = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  const encoded = encodeURIComponent(name).replace(
    /['()*]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encoded}`;
}

function streamed(type: string, name: string, body: Readable): Response {
  return new Response(Readable.toWeb(body) as ReadableStream<Uint8Array>, {
    status: 200,
    headers: {
      'content-type': type,
      'content-disposition': contentDisposition(name),
      'cache-control': 'no-store',
    },
  });
}

/** A PDF answer; `write` fills the document, which is sent while it is being written. */
export function pdfResponse(
  name: string,
  head: DocumentHead,
  write: (pdf: PdfWriter) => Promise<void> | void,
): Response {
  const pdf = new PdfWriter(head);
  void (async () => {
    try {
      await write(pdf);
      pdf.end();
    } catch (error) {
      pdf.doc.destroy(error instanceof Error ? error : new Error(String(error)));
    }
  })();
  return streamed(PDF_TYPE, name, pdf.doc);
}

/** A workbook answer, sent while it is being written. */
export function workbookResponse(name: string, sheets: Iterable<Sheet>): Response {
  const body = new PassThrough();
  writeWorkbook(body as Writable, sheets).catch((error: unknown) => {
    body.destroy(error instanceof Error ? error : new Error(String(error)));
  });
  return streamed(XLSX_TYPE, name, body);
}
