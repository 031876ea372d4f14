/** The donor sheet's values: read from a stored donor, checked, and turned into the record to save. */
import { ymd } from '../../../core/dates';
import { type Json, textOrEmpty } from '../../../core/json';
import { readMobile, type MobileProblem } from '../../../core/phone';
import { Blood, isAvailability, type Availability, type BloodGroup } from './blood_engine';

export interface DonorFormValues {
  name: string;
  group: BloodGroup | undefined;
  area: string;
  /** "yyyy-MM-dd", or none. */
  lastDonation: string | undefined;
  availability: Availability;
  share: boolean;
  phone: string;
}

/** The sheet's start: the stored donor read tolerantly, or an empty form. */
export function initialDonorForm(existing: Json | undefined): DonorFormValues {
  const r = existing ?? {};
  const last = Blood.parse(r.last_donation);
  return {
    name: textOrEmpty(r.name),
    group: Blood.normGroup(r.blood_group),
    area: textOrEmpty(r.area),
    lastDonation: last ? ymd(last) : undefined,
    availability: isAvailability(r.availability) ? r.availability : 'available',
    share: r.share_contact === true,
    phone: textOrEmpty(r.phone),
  };
}

/** A name, a group and, with consent to share, a phone number. */
export function donorFormValid(v: DonorFormValues): boolean {
  return v.name.trim() !== '' && v.group !== undefined && (!v.share || v.phone.trim() !== '');
}

/**
 * Why the number a donor shares is refused, read by the kit's mobile reader; none while the
 * donor shares no number or the number reads.
 */
export function donorPhoneProblem(v: DonorFormValues): MobileProblem | undefined {
  if (!v.share) return undefined;
  const phone = readMobile(v.phone);
  return phone.ok ? undefined : phone.problem;
}

/**
 * The record "Save" sends, the phone in its one form ("০১৭১১-২২৩৩৪৪" as "01711223344"). A number
 * kept without consent that is no mobile is not sent, so the stored one stays as it was. A new donor without a date sends no "last_donation"; clearing the
 * date a stored donor had sends null, since an update without the key would keep the old date.
 */
export function donorResult(v: DonorFormValues, existing: Json | undefined): Json {
  const body: Json = {
    name: v.name.trim(),
    blood_group: v.group,
    area: v.area.trim(),
    availability: v.availability,
    share_contact: v.share,
  };
  const phone = readMobile(v.phone, true);
  if (phone.ok) body.phone = phone.value;
  if (v.lastDonation !== undefined) body.last_donation = v.lastDonation;
  else if (existing && Blood.parse(existing.last_donation) !== undefined) body.last_donation = null;
  return body;
}

/**
 * The date picker's range, from 1 January three years back to today, opening on the chosen
 * date or today; a chosen date before the range opens it on its first day.
 */
export function donationPicker(
  lastDonation: string | undefined,
  now: Date,
): { initial: Date; first: Date; last: Date } {
  const first = new Date(now.getFullYear() - 3, 0, 1);
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const chosen = lastDonation !== undefined ? Blood.parse(lastDonation) : undefined;
  let initial = chosen ?? last;
  if (initial < first) initial = first;
  if (initial > last) initial = last;
  return { initial, first, last };
}
