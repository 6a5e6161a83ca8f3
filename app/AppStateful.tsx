import type { ReactNode } from 'react';

import { useBaseCacher, usePostCacher } from '../data/mirrors';
import { useAppleSigninService, useUnreadService } from '../data/services';
import { App } from './App';

export function AppStateful({ children }: { children?: ReactNode }) {
  useBaseCacher();
  usePostCacher();
  useUnreadService();
  useAppleSigninService();
  return <App>{children}</App>;
}
