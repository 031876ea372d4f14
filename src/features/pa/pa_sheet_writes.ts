/**
 * Opens an editor on `draft` until the server takes what it closes with: a failed write opens it
 * again on what it returned (`again`). A close without a result ends it, as does `write`
 * answering true (the server took it, or the screen that asked is gone).
 */
export async function editUntilSaved<D, R>(
  draft: D,
  open: (draft: D) => Promise<R | undefined>,
  write: (result: R) => Promise<boolean>,
  again: (result: R) => D,
): Promise<void> {
  for (let shown = draft; ;) {
    const result = await open(shown);
    if (result === undefined || (await write(result))) return;
    shown = again(result);
  }
}
