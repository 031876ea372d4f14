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

/** Every url(…) of a CSS text: the whole token and the address in it. */
const CSS_URL = /url\((['"]?)([^'")]+)\1\)/g;

/**
 * The CSS text with each url(…) that is not data yet replaced by the data URL `load` gives for
 * its address resolved against `base` (the style sheet's own address); one that cannot be loaded
 * stays as it was. The address is resolved with URL, not with a <base> element as html-to-image
 * does, which the page's policy (base-uri 'none') refuses.
 */
export async function inlineCssUrls(
  css: string,
  base: string,
  load: (url: string) => Promise<string>,
): Promise<string> {
  const found = [...css.matchAll(CSS_URL)].filter(([, , url = '']) => !url.startsWith('data:'));
  const inlined = await Promise.all(
    found.map(async ([token, , url = '']) => {
      try {
        return { token, data: `url("${await load(new URL(url, base).href)}")` };
      } catch {
        return { token, data: token };
      }
    }),
  );
  return inlined.reduce((text, { token, data }) => text.replace(token, data), css);
}

async function dataUrlOf(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`${url} could not be read`));
    reader.readAsDataURL(blob);
  });
}

/** The @font-face rules of the page's own style sheets, their files inlined. */
async function pageFontCss(): Promise<string> {
  const faces: Promise<string>[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet, which the page may not read
    }
    const base = sheet.href ?? document.baseURI;
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSFontFaceRule) faces.push(inlineCssUrls(rule.cssText, base, dataUrlOf));
    }
  }
  return (await Promise.all(faces)).join('\n');
}

function embeddedFonts(): Promise<string> {
  fontCss ??= pageFontCss().catch((error: unknown) => {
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
      const fontEmbedCSS = await embeddedFonts();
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
