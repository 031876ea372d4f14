// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../test/platform';
import { useAfterFirstFrame } from './use_after_frame';

function Page() {
  const after = useAfterFirstFrame();
  return <p>{after ? 'rest drawn' : 'first frame'}</p>;
}

describe('useAfterFirstFrame', () => {
  it('draws the rest only once the first frame has gone', async () => {
    const { lifecycle } = installMemoryPlatform();
    const frames: (() => void)[] = [];
    vi.spyOn(lifecycle, 'afterFrame').mockImplementation(
      () => new Promise<void>((resolve) => frames.push(resolve)),
    );
    render(<Page />);
    expect(screen.getByText('first frame')).toBeTruthy();
    await act(async () => frames.shift()?.());
    expect(screen.getByText('rest drawn')).toBeTruthy();
  });
});
