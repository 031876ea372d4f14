/** Hand-offs to other apps: opening a web address and the clipboard. */
export const ExternalApp = {
  /** Opens the address in another app (on the web: a new tab); false when nothing opened. */
  async openUrl(url: string): Promise<boolean> {
    const opened = globalThis.open?.(url, '_blank');
    if (!opened) return false;
    try {
      // The opened page gets no handle on this one.
      opened.opener = null;
    } catch {
      // Some browsers refuse the assignment for cross-origin windows; it is already detached.
    }
    return true;
  },

  /** Puts plain text on the clipboard; rejects when the platform refuses. */
  async copyText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) throw new Error('The clipboard is not available');
    await clipboard.writeText(text);
  },
};
