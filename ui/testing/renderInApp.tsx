import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ApiClient } from '../../data/api/ApiClient';
import { setClientID } from '../../data/api/clientID';
import { setApiClient } from '../../data/slices/appContextSlice';
import { createAppStore } from '../../data/store';
import { intlService } from '../localisation/intlService';
import { IntlProvider } from '../localisation/IntlProvider';
import { setupIntl } from '../localisation/setupIntl';
import { ThemeApp } from '../themes/ThemeApp';

// The identity the app's client-id gate sets up at start, set once on import so that a file
// whose data core sets its own (in its set-up) keeps that one.
setClientID('render-in-app');

// Test helper: the store, theme and localisation providers of the app around one element.
export async function renderInApp(element: ReactElement, store = createAppStore()) {
  // Nothing listens there: preference writes fail fast, keep their optimistic value and log the
  // failure, which a test that writes one declares.
  store.dispatch(setApiClient(new ApiClient('http://127.0.0.1:9')));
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
