import { showSnackBar } from '../../../ui/overlays';

/** A snack bar of the action centre: it waits for one already showing instead of clearing it. */
export function screenSnack(text: string): void {
  showSnackBar(text, { afterShown: true });
}
