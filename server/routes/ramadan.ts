// "/ramadan": the day's times for a place, computed from the date and the coordinates, and an
// Eid greeting or salami message drafted from a small built-in list in the request's language.
import { dhakaParts } from '../../src/core/dhaka';
import { ApiError, jsonResponse, readObject, requestLanguage } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import { EID_CARD_BODY } from '../../src/core/declarations/route_bodies';
import { checkBody } from './record_checks';
import type { Lang } from './messages';
import type { JsonObject } from '../store';
import { DHAKA, ramadanTimes, readCoordinate, readDay } from './ramadan_times';

const EID_CARD = '/ramadan/eid-card';

/** Wishes by kind and language; "{to}", "{from}" and "{amount}" are filled from the request. */
const WISHES: Record<'greeting' | 'salami', Record<Lang, readonly string[]>> = {
  greeting: {
    en: [
      'Eid Mubarak{to}! May Allah accept our fasts and prayers and fill your home with joy.{from}',
      'Eid Mubarak{to}! Wishing you and your family a happy, peaceful Eid.{from}',
    ],
    bn: [
      'ঈদ মোবারক{to}! আল্লাহ আমাদের রোজা ও ইবাদত কবুল করুন, আপনার ঘর আনন্দে ভরে উঠুক।{from}',
      'ঈদ মোবারক{to}! আপনাকে ও আপনার পরিবারকে ঈদের আন্তরিক শুভেচ্ছা।{from}',
    ],
  },
  salami: {
    en: [
      'Eid Mubarak{to}! Here is your Eid salami{amount} — enjoy your Eid!{from}',
      'Eid Mubarak{to}! A little Eid salami{amount} with lots of love.{from}',
    ],
    bn: [
      'ঈদ মোবারক{to}! এই নাও তোমার ঈদের সালামি{amount} — ঈদ আনন্দে কাটুক!{from}',
      'ঈদ মোবারক{to}! অনেক ভালোবাসার সাথে ছোট্ট ঈদ সালামি{amount}।{from}',
    ],
  },
};

const text = (body: JsonObject, key: string) =>
  typeof body[key] === 'string' ? body[key].trim() : '';

/** The draft for `body`; `serial` picks the wish, so repeated drafts vary. */
function eidWish(body: JsonObject, lang: Lang, serial: number): string {
  const kind = body['kind'] === 'salami' ? 'salami' : 'greeting';
  const list = WISHES[kind][lang];
  const wish = list[serial % list.length] ?? '';
  const to = text(body, 'to');
  const from = text(body, 'from');
  const amount = text(body, 'amount');
  const amountPart = lang === 'en' ? ` of ${amount} Tk` : ` ${amount} টাকা`;
  return wish
    .replace('{to}', to === '' ? '' : `, ${to}`)
    .replace('{from}', from === '' ? '' : `\n- ${from}`)
    .replace('{amount}', amount === '' ? '' : amountPart);
}

/** "/ramadan/…": the day times for a place and the Eid message drafts. */
export const ramadanFamily = routeFamily('ramadan', { segments: ['ramadan'] }, ramadanRoutes);

export function ramadanRoutes({ route, store, authenticate, now }: Routes): void {
  route('GET', '/ramadan/times', async (c) => {
    authenticate(c);
    const dateText = c.req.query('date');
    const latText = c.req.query('lat');
    const lonText = c.req.query('lon');
    const today = dhakaParts(now());
    const day = dateText === undefined ? today : readDay(dateText);
    if (!day) throw new ApiError(400, 'ramadanDate');
    const lat = latText === undefined ? DHAKA.lat : readCoordinate(latText, 90);
    const lon = lonText === undefined ? DHAKA.lon : readCoordinate(lonText, 180);
    if (lat === undefined || lon === undefined) throw new ApiError(400, 'ramadanPlace');
    return jsonResponse(200, ramadanTimes(day, lat, lon));
  });

  route('POST', EID_CARD, async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    // A salami's amount as the app reads it: absent or "" is none, else taka above 0 in digits,
    // kept in its one form; the wish shows it as the sender typed it.
    const checked = checkBody(EID_CARD_BODY, body);
    const earlier = store.fixturePosts(EID_CARD).filter((p) => p.user_id === user.id).length;
    store.recordFixturePost(user.id, 'POST', EID_CARD, checked);
    return jsonResponse(200, { text: eidWish(body, requestLanguage(c), earlier) });
  });
}
