import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '../../data/api/ApiClient';
import { setApiClient } from '../../data/slices/appContextSlice';
import { createAppStore } from '../../data/store';
import { expectConsole } from '../../platform/log/expectConsole';
import { intlService } from '../localisation/intlService';
import { IntlProvider } from '../localisation/IntlProvider';
import { setupIntl } from '../localisation/setupIntl';
import { ThemeApp } from '../themes/ThemeApp';

// Test helper: the store, theme and localisation providers of the app around one element.
export async function renderInApp(element: ReactElement, store = createAppStore()) {
  // Nothing listens there: preference writes fail fast, keep their optimistic value and log
  // the failure (the client has no client identity either).
  store.dispatch(setApiClient(new ApiClient('http://127.0.0.1:9')));
  expectConsole('error', /getClientID\(\) called without first initializing it/);
  if (!intlService.isInitialized) await setupIntl();
  const view = render(
    <Provider store={store}>
      <ThemeApp>
        <IntlProvider>{element}</IntlProvider>
      </ThemeApp>
    </Provider>,
  );
  await act(async () => {});
  return { store, view };
}
