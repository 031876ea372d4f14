import { askConfirm } from '../../../ui/confirm_dialog';

/** The red of the revoke buttons. */
export const REVOKE_RED = '#E0485A';

/** True only for the red button, labelled as the title; "Cancel" and a dismissed dialog give false. */
export function confirmRevoke(title: string, text: string): Promise<boolean> {
  return askConfirm({ title, body: text, confirm: title, destructive: true });
}
