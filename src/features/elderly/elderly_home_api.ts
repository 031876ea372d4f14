import { ApiException } from '../../frame/api/api_errors';
import type { ApiClient } from '../../frame/api/api';
import { asMapList, asStr, type Json } from '../../core/json';
import { MedicinesApi } from '../family';

/** A family contact of the emergency card that has a phone number. */
export interface FamilyContact {
  name: string;
  relation: string;
  phone: string;
}

/** The card's contacts with a phone number that is not blank, in the card's order. */
export function contactsWithPhone(card: Json): FamilyContact[] {
  return asMapList(card['contacts'])
    .map((c) => ({
      name: asStr(c['name'], ''),
      relation: asStr(c['relation'], ''),
      phone: asStr(c['phone'], '').trim(),
    }))
    .filter((c) => c.phone !== '');
}

/** Today's doses that are neither taken nor skipped. */
export function dueCount(doses: readonly Json[]): number {
  return doses.filter((d) => d['taken'] !== true && d['skipped'] !== true).length;
}

/** Calls of the elderly home to the personal-safety and family-care services. */
export const ElderlyHomeApi = {
  /**
   * GET "/emergency" (status 200): the user's emergency card. A 404 says the user has not saved
   * one yet, which reads as a card without contacts; other failures raise.
   */
  async emergency(api: ApiClient): Promise<Json> {
    try {
      return await api.getJson('/emergency');
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return {};
      throw error;
    }
  },

  /** GET "/medicines/today" (status 200): today's dose records. */
  medicinesToday: MedicinesApi.medicinesToday,

  /** POST "/medicines/{id}/taken" with the slot and the taken and skipped flags. */
  medicineTaken: MedicinesApi.medicineTaken,
};
