// The recovery help screen's work with the phone: the station search from the current position,
// the evidence PDF kept in the temporary folder and shared, the letters copied and shared, and
// addresses handed to other apps. Every step reports its outcome; none throws.
import type { ApiClient } from '../../../frame/api/api';
import { clipboard } from '../../../platform/clipboard';
import { files } from '../../../platform/files';
import { launcher } from '../../../platform/launcher';
import { share } from '../../../platform/share';
import type { ShareOutcome } from '../../../platform/share';
import { telHref } from '../../../ui/phone_links';
import { RecoveryApi } from './recovery_api';
import { EVIDENCE_FILE, isPdf, PDF_TYPE, readStationAnswer, RecoveryTexts } from './recovery_model';
import type { StationAnswer } from './recovery_model';
import { position } from '../guard/security_guard';

/** A station search: no position, the server's answer, or a failed call. */
export type StationSearch = 'noPosition' | 'failed' | StationAnswer;

/** Looks for the stations near the phone's position; nothing is sent without a position. */
export async function searchStations(api: ApiClient): Promise<StationSearch> {
  const where = await position();
  if (!where) return 'noPosition';
  try {
    return readStationAnswer(await RecoveryApi.recoveryPoliceStations(api, where.lat, where.lng));
  } catch {
    return 'failed';
  }
}

/** How preparing the evidence ended; "dropped" when the screen closed before it was saved. */
export type EvidenceOutcome = 'shared' | 'dismissed' | 'failed' | 'dropped';

/**
 * Downloads the evidence PDF, saves it as the temporary folder's evidence file (replacing an
 * older one) and hands it to the share sheet with its label in the UI language. An answer that
 * is not a PDF is a failure and is never saved. `shown` tells whether the screen is still open.
 */
export async function shareEvidence(
  api: ApiClient,
  en: boolean,
  shown: () => boolean,
): Promise<EvidenceOutcome> {
  try {
    const bytes = await RecoveryApi.recoveryEvidencePdf(api);
    if (!shown()) return 'dropped';
    if (!isPdf(bytes)) return 'failed';
    await files().writeBytes('temporary', EVIDENCE_FILE, bytes);
    const outcome = await share().shareFiles([{ name: EVIDENCE_FILE, type: PDF_TYPE, bytes }], {
      text: RecoveryTexts.evidenceShareText(en),
    });
    return outcome === 'dismissed' ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}

/** Puts a letter on the clipboard; false when the platform refused. */
export async function copyLetter(text: string): Promise<boolean> {
  try {
    await clipboard().writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Shares a letter's text alone; a failure is kept silent. */
export async function shareLetter(text: string): Promise<ShareOutcome | 'failed'> {
  try {
    return await share().shareText(text);
  } catch {
    return 'failed';
  }
}

/** Opens the address in the app that takes it; an address nothing opens is ignored. */
export function openAddress(url: string): void {
  try {
    launcher().open(url);
  } catch {
    // Nothing to open it with: nothing happens.
  }
}

/** Dials a station's number; a number without a digit opens nothing. */
export function callNumber(phone: string): void {
  const href = telHref(phone);
  if (href !== undefined) openAddress(href);
}
