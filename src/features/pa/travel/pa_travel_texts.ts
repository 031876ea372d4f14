/** The trips tool's texts, English and Bangla. */
export const TRAVEL_TEXTS = {
  title: ['Travel & itinerary', 'ভ্রমণ ও সফরসূচি'],
  loadFailed: ['Could not load the itinerary.', 'সফরসূচি লোড করা যায়নি।'],
  newTrip: ['New trip', 'নতুন সফর'],
  edit: ['Edit', 'এডিট'],
  emptyTitle: ['No trip planned yet', 'এখনো কোনো সফর তৈরি হয়নি'],
  emptyBody: [
    "Build the boss's whole trip by hand — legs, stays, meetings on the road and a prep checklist. No key needed; nothing is booked.",
    'স্যারের সফরের পুরো সূচি হাতে তৈরি করুন—যাত্রা, থাকা, পথে মিটিং আর প্রস্তুতির চেকলিস্ট। কোনো কি লাগবে না; কিছু বুক করা হয় না।',
  ],
  tripName: ['Trip name', 'সফরের নাম'],
  startDate: ['Start date', 'শুরুর তারিখ'],
  endDate: ['End date', 'শেষের তারিখ'],
  endBeforeStart: ['The end date is before the start.', 'শেষের তারিখ শুরুর আগে।'],
  checkOutBeforeCheckIn: ['Check-out is before check-in.', 'চেক-আউট চেক-ইনের আগে।'],
  note: ['Note', 'নোট'],
  nameNeeded: ['Please give the trip a name.', 'সফরের একটি নাম দিন।'],
  startsToday: ['Starts today', 'আজ শুরু'],
  bookingTitle: ['Live booking — connect a booking key', 'লাইভ বুকিং—একটি বুকিং কি যুক্ত করুন'],
  bookingBody: [
    "We don't search prices or book flights/hotels here. Connect a booking key to enable real booking. This itinerary is built fully by hand — no prices are invented and no money is held.",
    'এখানে ফ্লাইট/হোটেলের দাম খোঁজা বা বুক করা হয় না। একটি বুকিং কি যুক্ত হলে আসল বুকিং চালু হবে। এই সূচি পুরোপুরি হাতে তৈরি—কোনো দাম বানানো হয় না, কোনো টাকা রাখা হয় না।',
  ],
  trips: ['Trips', 'সফর'],
  legs: ['Legs', 'যাত্রাপথ'],
  stays: ['Stays', 'থাকার জায়গা'],
  meetings: ['Meetings on the road', 'পথে মিটিং'],
  packing: ['Packing & prep', 'প্রস্তুতি ও গোছগাছ'],
  noLegs: ['No legs added yet.', 'এখনো কোনো যাত্রা যোগ করা হয়নি।'],
  noStays: ['No stays added yet.', 'এখনো কোনো থাকার জায়গা যোগ করা হয়নি।'],
  noMeetings: ['No meetings added yet.', 'এখনো কোনো মিটিং যোগ করা হয়নি।'],
  noItems: ['No items added yet.', 'এখনো কোনো আইটেম যোগ করা হয়নি।'],
  viewSummary: ['View printable itinerary', 'ছাপার উপযোগী সূচি দেখুন'],
  add: ['Add', 'যোগ করুন'],
  delete: ['Delete', 'মুছুন'],
  cancel: ['Cancel', 'বাতিল'],
  save: ['Save', 'সেভ'],
  itemName: ['Item name', 'আইটেমের নাম'],
  ref: ['Ref: ', 'রেফ: '],
  from: ['From', 'কোথা থেকে'],
  to: ['To', 'কোথায়'],
  departs: ['Departs', 'ছাড়ার সময়'],
  ticket: ['Ticket / PNR no.', 'টিকিট/পিএনআর নম্বর'],
  ticketHelp: [
    'Your own reference — we never generate this.',
    'আপনার নিজের লেখা রেফারেন্স—এটি আমরা তৈরি করি না।',
  ],
  placesNeeded: ['Enter both a from and a to place.', 'কোথা থেকে ও কোথায় দুটোই লিখুন।'],
  stayName: ['Hotel / place name', 'হোটেল/জায়গার নাম'],
  address: ['Address', 'ঠিকানা'],
  checkIn: ['Check-in', 'চেক-ইন'],
  checkOut: ['Check-out', 'চেক-আউট'],
  stayNameNeeded: ['Please give the stay a name.', 'থাকার জায়গার একটি নাম দিন।'],
  meetingTitle: ['Meeting title', 'মিটিংয়ের বিষয়'],
  at: ['At', 'সময়'],
  place: ['Place', 'স্থান'],
  withWhom: ['With whom', 'কার সাথে'],
  meetingTitleNeeded: ['Please give the meeting a title.', 'মিটিংয়ের একটি বিষয় লিখুন।'],
} as const satisfies Record<string, readonly [en: string, bn: string]>;

/**
 * Union of the table's own keys, so an entry added above is accepted at once, while a misspelt or
 * removed key fails type checking wherever it is named. This depends on `as const satisfies`: a
 * plain `Record<string, ...>` annotation would widen the keys to `string`, and a wrong key would
 * only fail at run time, when the lookup below destructures undefined.
 */
export type TravelText = keyof typeof TRAVEL_TEXTS;

/** A trips tool text in the UI language. */
export function travelText(en: boolean, key: TravelText): string {
  // The language is picked by position, English first and Bangla second: `save` gives 'Save' and
  // 'সেভ'. Both halves are strings, so an entry written the other way round still compiles and
  // shows each reader the wrong language.
  const [english, bangla] = TRAVEL_TEXTS[key];
  // The text is returned exactly as stored, with no placeholders filled and no fallback from one
  // language to the other. A variable part has to be joined on by the caller, which is why `ref`
  // keeps the trailing space after its colon.
  return en ? english : bangla;
}
