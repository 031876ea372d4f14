// How the IMEI screens read their typed fields before anything is looked up or sent: the IMEI
// with the kit's IMEI reader, the price with its amount reader, the buyer's NID as a code of the
// counts a card has. A check answers as the kit's forms do ({ ok: false, problems }), each field
// in fault with the message that names its problem, in the UI language.
import { NID_LENGTHS, readImei, readNid } from '../../../core/codes';
import { readTypedPoisha } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { codeProblemText, imeiProblemText } from '../../../ui/code_field_text';
import type { FormCheck } from '../../../ui/form_dialog';
import { amountProblemText } from '../../../ui/number_field_text';
import type { SaleForm } from './sale_api';
import { noImeiText } from './used_phone_texts';

/** A typed field read: its value as it is sent, or the message under the field. */
export type FieldReading =
  { readonly ok: true; readonly value: string } | { readonly ok: false; readonly message: string };

/**
 * A typed IMEI as its 15 ASCII digits (Bengali ones read alike; blanks, dashes and slashes
 * between the digit groups dropped), or why it is no IMEI.
 */
export function readImeiField(text: string, en: boolean): FieldReading {
  const reading = readImei(text);
  if (reading.ok) return reading;
  const message =
    reading.problem === 'empty' ? noImeiText(en) : imeiProblemText(reading.problem, en);
  return { ok: false, message };
}

/** A typed NID as its ASCII digits, or why it is none. */
export function readNidField(text: string, en: boolean): FieldReading {
  const reading = readNid(text);
  if (reading.ok) return reading;
  if (!reading.ok && reading.problem === 'notDigits') {
    return { ok: false, message: codeProblemText('notDigits', NID_LENGTHS, en) };
  }
  return {
    ok: false,
    message: tr(en, 'An NID has 10, 13 or 17 digits.', 'এনআইডি-তে ১০, ১৩ বা ১৭টি সংখ্যা থাকে।'),
  };
}

/** The receipt form's fields, as typed. */
export interface ReceiptFields {
  imei: string;
  model: string;
  price: string;
  buyerName: string;
  buyerNid: string;
}

export type ReceiptField = keyof ReceiptFields;

/**
 * The receipt as it is sent: the IMEI and the NID in ASCII digits, the price as the kit read it
 * ("৳১২,০০০.৫০" → "12000.50"), the texts trimmed; or every field in fault with its message.
 */
export function receiptCheck(
  fields: ReceiptFields,
  en: boolean,
): FormCheck<SaleForm, ReceiptField> {
  const problems: Partial<Record<ReceiptField, string>> = {};
  const imei = readImeiField(fields.imei, en);
  if (!imei.ok) problems.imei = imei.message;
  const price = readTypedPoisha(fields.price.trim(), { signed: false, zero: false });
  if (!price.ok) problems.price = amountProblemText(price.problem, en);
  const buyerName = fields.buyerName.trim();
  if (buyerName === '') problems.buyerName = tr(en, 'Enter the buyer’s name.', 'ক্রেতার নাম লিখুন।');
  const nidText = fields.buyerNid.trim();
  const nid: FieldReading = nidText === '' ? { ok: true, value: '' } : readNidField(nidText, en);
  if (!nid.ok) problems.buyerNid = nid.message;
  if (!imei.ok || !price.ok || !nid.ok || buyerName === '') return { ok: false, problems };
  return {
    ok: true,
    result: {
      imei: imei.value,
      price: price.text,
      buyerName,
      model: fields.model.trim(),
      buyerNid: nid.value,
    },
  };
}

/** The stolen report's fields, as typed. */
export interface ReportFields {
  imei: string;
  gdNumber: string;
  model: string;
  area: string;
}

export type ReportField = keyof ReportFields;

/**
 * The stolen report as it is sent, every text trimmed: the IMEI as typed once the kit reads it
 * as an IMEI (the registry reads it alike), the police GD number required; or every field in
 * fault with its message.
 */
export function reportCheck(
  fields: ReportFields,
  en: boolean,
): FormCheck<ReportFields, ReportField> {
  const problems: Partial<Record<ReportField, string>> = {};
  const imei = readImeiField(fields.imei, en);
  if (!imei.ok) problems.imei = imei.message;
  const gdNumber = fields.gdNumber.trim();
  if (gdNumber === '') {
    problems.gdNumber = tr(en, 'Enter the police GD number.', 'পুলিশ জিডি নম্বর লিখুন।');
  }
  if (!imei.ok || gdNumber === '') return { ok: false, problems };
  return {
    ok: true,
    result: {
      imei: fields.imei.trim(),
      gdNumber,
      model: fields.model.trim(),
      area: fields.area.trim(),
    },
  };
}
