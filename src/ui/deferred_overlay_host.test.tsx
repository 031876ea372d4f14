// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../test/platform';
import { DeferredOverlayHost } from './deferred_overlay_host';
import { showDialog } from './overlays';
import { resetUiForTests } from './testing';

beforeEach(() => {
  resetUiForTests();
  installMemoryPlatform();
});

describe('DeferredOverlayHost', () => {
  it('a dialog asked for before the host code is in waits for it and then shows', async () => {
    render(<DeferredOverlayHost />);
    const answer = showDialog<string>((close) => (
      <button type="button" onClick={() => close('ok')}>
        Close me
      </button>
    ));
    (await screen.findByRole('button', { name: 'Close me' })).click();
    await expect(answer).resolves.toBe('ok');
  });
});
