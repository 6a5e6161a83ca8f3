import type { ReactNode } from 'react';

import { useBaseCacher, usePostCacher } from '../data/mirrors';
import { useAppleSigninService, usePendingChangesService, useUnreadService } from '../data/services';
import { App } from './App';

// The unread service follows the global unread count; in a leaf of its own, a
// count change (every read mark) re-renders nothing but this.
function BackgroundServices() {
  useUnreadService();
  useAppleSigninService();
  usePendingChangesService();
  return null;
}

export function AppStateful({ children }: { children?: ReactNode }) {
  useBaseCacher();
  usePostCacher();
  return (
    <>
      <BackgroundServices />
      <App>{children}</App>
    </>
  );
}
