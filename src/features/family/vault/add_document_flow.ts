// Adding a document to the vault: the form, then the send, with the form again after a failure.
import type { ApiClient } from '../../../frame/api/api';
import { failureText } from '../../../frame/api/failure_text';
import { showSnackBar } from '../../../ui/overlays';
import { ScamSafetyApi } from '../../safety';
import { showAddDocumentDialog } from './add_document_dialog';
import { documentOf, newDraft } from './add_document_model';

/**
 * Opens the add form and sends what it is saved with: as JSON without a photo, as a multipart
 * form with one. A failure shows its text in a snack bar and opens the form again with what was
 * typed; success runs `saved`. Nothing more happens once the vault is no longer `shown`.
 */
export async function addDocument(
  api: ApiClient,
  en: boolean,
  shown: () => boolean,
  saved: () => void,
): Promise<void> {
  let draft = newDraft();
  for (;;) {
    const done = await showAddDocumentDialog(draft);
    if (done === undefined || !shown()) return;
    const doc = documentOf(done);
    try {
      if (done.photo) await ScamSafetyApi.uploadDocumentWithDetails(api, doc, done.photo);
      else await ScamSafetyApi.createDocumentWithDetails(api, doc);
    } catch (error) {
      if (!shown()) return;
      showSnackBar(failureText(error, en));
      draft = done;
      continue;
    }
    if (shown()) saved();
    return;
  }
}
