import type { CaptureOptions, ViewCapturePlatform } from './index';

type HtmlToImage = typeof import('html-to-image');

/** The renderer is fetched on the first capture, so it never weighs on the app's start. */
let renderer: Promise<HtmlToImage> | undefined;
/**
 * The page's @font-face rules with their font files inlined, made once: the picture is drawn
 * from an SVG that cannot reach the page's fonts, and without them Bengali text falls back to
 * boxes. A failed attempt is forgotten so the next capture tries again.
 */
let fontCss: Promise<string> | undefined;

function loadRenderer(): Promise<HtmlToImage> {
  renderer ??= import('html-to-image').catch((error: unknown) => {
    renderer = undefined;
    throw error;
  });
  return renderer;
}

function embeddedFonts(lib: HtmlToImage, element: HTMLElement): Promise<string> {
  fontCss ??= lib.getFontEmbedCSS(element).catch((error: unknown) => {
    fontCss = undefined;
    throw error;
  });
  return fontCss;
}

/** Whether the element is in the page and takes up room there. */
function isLaidOut(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** Captures through html-to-image: the element cloned into an SVG, painted on a canvas. */
export function createWebViewCapture(): ViewCapturePlatform {
  return {
    async capturePng(element: Element, options?: CaptureOptions) {
      if (!isLaidOut(element)) return null;
      const lib = await loadRenderer();
      // Every @font-face of the app is fetched for the first capture; waiting for the fonts the
      // page itself uses keeps the clone from being measured with a fallback font.
      await document.fonts?.ready;
      const fontEmbedCSS = await embeddedFonts(lib, element);
      const blob = await lib.toBlob(element, {
        pixelRatio: options?.pixelRatio ?? 1,
        fontEmbedCSS,
        cacheBust: false,
      });
      if (!blob || blob.size === 0) return null;
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
}
