import { createElement, type ReactElement } from 'react';
import { deferService } from '../platform/deferred';
import { installImageCropper } from '../platform/image_cropper';
import type { PresentPage } from '../platform/image_cropper/web';
import { usePage } from '../ui/navigator';
import { nav } from '../ui/navigator_stack';

/** A platform page on the app's stack: the back button closes it like any other page. */
function PresentedPage({
  render,
}: {
  render: (close: (value: unknown) => void) => ReactElement;
}): ReactElement {
  const page = usePage();
  return render((value) => page.pop(value));
}

const presentPage: PresentPage = <T>(render: (close: (value: T) => void) => ReactElement) =>
  nav.push<T>(
    createElement(PresentedPage, {
      render: render as (close: (value: unknown) => void) => ReactElement,
    }),
  );

/**
 * Installs the platform services whose web form shows a page of its own over the app; their
 * code is fetched on first use.
 */
export function installPlatformPages(): void {
  installImageCropper(
    deferService(() =>
      import('../platform/image_cropper/web').then((m) => m.createWebImageCropper(presentPage)),
    ).service,
  );
}
