/** How long after the page regains focus a browser without a "cancel" event may still report a file. */
const CANCEL_GRACE_MS = 1500;

/**
 * Opens the browser's file chooser for one file of the accepted types (with `capture`, the
 * camera facing that way instead); null when the user closes it without choosing.
 */
export function chooseFile(
  accept: string,
  capture?: 'environment' | 'user',
): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      window.setTimeout(() => finish(input.files?.[0] ?? null), CANCEL_GRACE_MS);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Browsers without the input's "cancel" event only show that the chooser closed by focus.
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}
