import './support/startUpSeams';

import { act, render, screen } from '@testing-library/react-native';

import { fakeSecureStore } from '../../platform/securestore/fake';
import { intlService } from '../../ui/localisation/intlService';
import { standInForTheApp } from './support/standInForTheApp';

const service = standInForTheApp();

// The long timeout: the whole app is loaded for the first time inside the test, slow on a cold cache.
it('renames the tabs when the language changes while the dashboard shows', async () => {
  const token = await service.signIn('test');
  fakeSecureStore.items.set('sessionToken', token);

  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the service address is set
  const { AppWrapper } = require('../AppWrapper');
  render(<AppWrapper />);
  // The dashboard is up; without stored feeds its list is the welcome view.
  expect(await screen.findByLabelText('Home', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByLabelText('Home')).toBeTruthy();

  intlService.addResourceBundle('de', 'translation', { Home: 'Start', Feeds: 'Quellen', Settings: 'Einstellungen' });
  try {
    await act(async () => {
      await intlService.changeLanguage('de');
    });
    expect(screen.getByLabelText('Start')).toBeTruthy();
    expect(screen.getByLabelText('Quellen')).toBeTruthy();
    expect(screen.getByLabelText('Einstellungen')).toBeTruthy();
    expect(screen.queryByLabelText('Home')).toBeNull();
  } finally {
    await act(async () => {
      await intlService.changeLanguage('en');
    });
  }
}, 90_000);
