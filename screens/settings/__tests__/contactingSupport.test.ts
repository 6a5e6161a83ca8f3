/*
 * Follows a support request through its fallbacks: the messenger's composer, then an e-mail opened
 * through the system, then an alert with the address. openSupportComposer is not awaited, so the
 * first outcome in each test is polled with waitFor. The fakes record what reached them.
 */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeAlert } from '../../../platform/alert/fake';
import { setBrowserFacility } from '../../../platform/browser';
import { createFakeBrowser, type FakeBrowser } from '../../../platform/browser/fake';
import { fakeMessenger } from '../../../platform/messenger/fake';
import { openSupportComposer } from '../openSupportComposer';

let browser: FakeBrowser;

// The tests change the fakes themselves, for example by replacing openSystem, so each starts with
// a new browser and reset ones.
beforeEach(() => {
  browser = createFakeBrowser();
  setBrowserFacility(browser);
  fakeMessenger.reset();
  fakeAlert.reset();
});

// Also puts back the Platform.OS replaced by the web test, which would otherwise apply to later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('"Support"', () => {
  it('opens the messenger’s composer with the message in a build that has it', async () => {
    openSupportComposer('Hello');
    await waitFor(() =>
      expect(fakeMessenger.callsOf('presentMessageComposer')).toEqual([{ op: 'presentMessageComposer', initialMessage: 'Hello' }]),
    );
    expect(browser.systemOpened).toEqual([]);
  });

  // The second column holds functions because the table is built before beforeEach runs; a change
  // made directly there would be reset before the test.
  it.each([
    ['the build has no messenger', () => (fakeMessenger.isSetUp = false)],
    ['the messenger cannot open', () => fakeMessenger.failing.add('presentMessageComposer')],
  ])('writes an e-mail to support when %s', async (_case, arrange) => {
    arrange();
    openSupportComposer('Hello');
    await waitFor(() => expect(browser.systemOpened).toEqual(['mailto:support@tarnel.app?body=Hello']));
    expect(fakeAlert.shown).toEqual([]);
  });

  it('shows the support address when no mail program opens', async () => {
    fakeMessenger.isSetUp = false;
    browser.openSystem = async () => {
      throw new Error('No activity found to handle Intent');
    };
    openSupportComposer();
    await waitFor(() => expect(fakeAlert.shown).toEqual([{ title: 'Support', message: 'support@tarnel.app' }]));
  });

  it('shows the support address on the web, which cannot tell whether a mail program opened', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    fakeMessenger.isSetUp = false;
    openSupportComposer();
    await waitFor(() => expect(browser.systemOpened).toEqual(['mailto:support@tarnel.app']));
    // Matches only title and message, leaving room for further fields, unlike the exact match in
    // the test above.
    expect(fakeAlert.shown).toEqual([expect.objectContaining({ title: 'Support', message: 'support@tarnel.app' })]);
  });
});
