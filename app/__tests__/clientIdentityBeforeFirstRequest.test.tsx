// Device facilities run on their Node stand-ins; everything of the app's own is real.
import './support/startUpSeams';

import { act, render, screen } from '@testing-library/react-native';

import { fakeSecureStore } from '../../platform/securestore/fake';
import { fakeKeyValueStore } from '../../platform/keyvalue/fake';
import { standInForTheApp } from './support/standInForTheApp';

type Recorded = { method: string; path: string; headers: { clientId: string; hasToken: boolean } };

const service = standInForTheApp();

// The long timeout: the whole app is loaded for the first time inside the test, slow on a cold cache.
it('sends no request before the client identity exists, and every request carries it', async () => {
  const token = await service.signIn('another-device');
  await fetch(`${service.url}/__test/requests`, { method: 'DELETE' });
  fakeSecureStore.items.set('sessionToken', token);

  // Loaded after the service address is set: the build settings are read once, at load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the service address is set
  const { AppWrapper } = require('../AppWrapper');
  render(<AppWrapper />);
  // The dashboard is up; without stored feeds its list is the welcome view.
  expect(await screen.findByLabelText('Home', {}, { timeout: 10_000 })).toBeTruthy();

  const clientId = fakeKeyValueStore.peek('client_id');
  expect(clientId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

  let requests: Recorded[] = [];
  // The app runs on while the stand-in is asked, so the asking happens inside act.
  for (let attempt = 0; attempt < 50 && !requests.some((r) => r.path === '/1/user.json'); attempt++) {
    await act(async () => {
      requests = (await (await fetch(`${service.url}/__test/requests`)).json()).requests;
      await new Promise((wake) => setTimeout(wake, 100));
    });
  }
  expect(requests.map((r) => r.path)).toContain('/1/user.json');
  for (const request of requests) {
    expect(request.headers).toEqual(expect.objectContaining({ clientId, hasToken: true }));
  }
}, 90_000);
