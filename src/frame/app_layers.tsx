import type { ReactNode } from 'react';
import { DialogOverlay } from './dialog_overlay';
import { LoadingOverlay } from './loading_overlay';
import { PortalHost } from './portal_host';

/**
 * The root's layers, bottom to top: the pages, the sheets they open, the
 * dialogs, then the spinner and the toasts. Later siblings draw above earlier
 * ones on Android, iOS and web alike, and none of the layers is a native
 * window of its own, so the order holds everywhere.
 */
export function AppLayers({ children }: { children: ReactNode }) {
  return (
    <>
      <PortalHost>{children}</PortalHost>
      <DialogOverlay />
      <LoadingOverlay />
    </>
  );
}
