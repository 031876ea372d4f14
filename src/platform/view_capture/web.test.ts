// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createWebViewCapture } from './web';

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
