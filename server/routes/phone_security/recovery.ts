// "/recovery/evidence.pdf": the evidence file an owner hands to the police, made of the
// signed-in user's own device records. The letters are fixtures; "/recovery/police-stations"
// answers the stations' catalogue (a fixture) nearest the asked position first.
import { documentDate } from '../../documents/labels';
import { pdfResponse } from '../../documents/respond';
import { ApiError, isObject, jsonResponse, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import { queryCoordinate } from '../../geo';
import { deviceRows, stationsNear } from './recovery_rules';

const DOCUMENTS = 'documents';

/**
 * Keyed by the language the request asks for. The four headings must stay in the order of the
 * cells built for the table below: model, first IMEI, second IMEI, serial number.
 */
const TEXTS = {
  en: {
    title: 'Evidence file',
    header: ['Model', 'IMEI 1', 'IMEI 2', 'Serial number'],
    none: 'No device record saved yet.',
  },
  bn: {
    title: 'প্রমাণ ফাইল',
    header: ['মডেল', 'IMEI ১', 'IMEI ২', 'সিরিয়াল নম্বর'],
    none: 'কোনো ডিভাইস রেকর্ড এখনো সংরক্ষিত নেই।',
  },
};

export function recoveryRoutes({ route, store, authenticate, now, fixtureBody }: Routes): void {
  route('GET', '/recovery/police-stations', async (c) => {
    authenticate(c);
    const catalogue = fixtureBody('GET', '/recovery/police-stations');
    if (!isObject(catalogue)) throw new ApiError(404, 'notFound');
    // A catalogue without a list of stations has nothing to sort and is answered unchanged.
    const stations = catalogue['stations'];
    if (!Array.isArray(stations)) return jsonResponse(200, catalogue);
    // The second argument is the largest absolute value taken: 90 degrees for a latitude, 180 for
    // a longitude.
    const lat = queryCoordinate(c.req.query('lat'), 90);
    const lng = queryCoordinate(c.req.query('lng'), 180);
    // The spread keeps the catalogue's other fields, such as "available", and replaces the
    // stations alone. If either coordinate is undefined, stationsNear keeps the catalogue's order.
    return jsonResponse(200, { ...catalogue, stations: stationsNear(stations, lat, lng) });
  });

  route('GET', '/recovery/evidence.pdf', async (c) => {
    const { user } = authenticate(c);
    const lang = requestLanguage(c);
    const texts = TEXTS[lang];
    // The records are read by the session's user id, and deviceRows then drops passports and other
    // document types.
    const rows = deviceRows(store.listRecords(user.id, DOCUMENTS));
    const head = { title: texts.title, subtitle: `${user.name} · ${documentDate(now(), lang)}` };
    return pdfResponse('vantrel_evidence.pdf', head, async (pdf) => {
      // Without rows the PDF still has its title and subtitle, with one sentence in place of a
      // table that would be a bare header.
      if (rows.length === 0) {
        pdf.paragraph(texts.none);
        return;
      }
      await pdf.table(
        texts.header,
        rows.map((r) => [r.model, r.imei1, r.imei2, r.serial]),
      );
    });
  });
}
