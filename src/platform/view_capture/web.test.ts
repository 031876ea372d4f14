// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createWebViewCapture, inlineCssUrls } from './web';

describe('capturing on the web', () => {
  it.each<[string, () => Element]>([
    ['not in the page', () => document.createElement('div')],
    [
      'of no size',
      () => {
        const el = document.createElement('div');
        document.body.append(el);
        return el;
      },
    ],
    [
      'not an HTML element',
      () =>
        document.body.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'svg')),
    ],
  ])('gives nothing for an element %s', async (_, make) => {
    await expect(createWebViewCapture().capturePng(make(), { pixelRatio: 3 })).resolves.toBeNull();
  });
});

describe('inlineCssUrls', () => {
  const SHEET = 'https://app.test/assets/index-1.css';
  /** Stands in for the font files: a data URL naming the address, or a failure for "gone". */
  const load = async (url: string) => {
    if (url.includes('gone')) throw new Error('404');
    return `data:font/woff2;base64,${url}`;
  };

  it.each([
    [
      'resolves each address against the style sheet, quoted or not',
      'src: url(/assets/a.woff2) format("woff2"), url("b.woff") format("woff")',
      'src: url("data:font/woff2;base64,https://app.test/assets/a.woff2") format("woff2"), url("data:font/woff2;base64,https://app.test/assets/b.woff") format("woff")',
    ],
    [
      'leaves data and a file that cannot be loaded as they were',
      "src: url('gone.woff2'), url(data:font/woff2;base64,AA==), url(../c.woff2)",
      'src: url(\'gone.woff2\'), url(data:font/woff2;base64,AA==), url("data:font/woff2;base64,https://app.test/c.woff2")',
    ],
    [
      'inlines the same file written twice in both places',
      'src: url(a.woff2), url(a.woff2)',
      'src: url("data:font/woff2;base64,https://app.test/assets/a.woff2"), url("data:font/woff2;base64,https://app.test/assets/a.woff2")',
    ],
  ])('%s', async (_, css, expected) => {
    await expect(inlineCssUrls(css, SHEET, load)).resolves.toBe(expected);
  });
});
