/*
 * Checks that the privacy and terms screens load their web page with the current theme in its
 * address, and load it again when the theme changes. The theme travels from the store's
 * preferences through the screen into a fake web view, which records the addresses it loads. The
 * list of fake views is shared, so it is emptied before each test. The last table calls
 * themedAddress directly.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { config } from '../../../data/config';
import { Preferences } from '../../../data/preferences';
import { setPreferences } from '../../../data/slices';
import { createAppStore } from '../../../data/store';
import { fakeKeyValueStore } from '../../../platform/keyvalue/fake';
import { fakeWebViews } from '../../../platform/webview/fake';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { PrivacyPolicyScreen } from '../PrivacyPolicyScreen';
import { TermsOfServiceScreen } from '../TermsOfServiceScreen';
import { themedAddress } from '../themedAddress';

// Jest lifts this call above the imports, so the screens already get the fake when they load.
jest.mock('../../../platform/webview', () => jest.requireActual('../../../platform/webview/fake.tsx'));

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be assigned and the fake goes on using the
  // same array.
  fakeWebViews.length = 0;
  // The theme of an earlier test would be read back as the previous run's.
  fakeKeyValueStore.reset();
});

const themed = (theme: string) => ({ [Preferences.AppFollowOSTheme]: '', [Preferences.AppActiveTheme]: theme });

it.each<[string, ComponentType, string, string]>([
  ['privacy', PrivacyPolicyScreen, 'theme-dark', '/privacy?inline=ios&theme=theme-dark'],
  ['terms', TermsOfServiceScreen, 'theme-sand', '/terms?inline=ios&theme=theme-sand'],
])('the %s screen loads the service page with the current theme', async (_name, Screen, theme, path) => {
  const store = createAppStore();
  store.dispatch(setPreferences(themed(theme)));
  await renderInApp(<Screen />, store);
  // Only the latest load is compared, so an earlier one with another theme would not matter.
  await waitFor(() => expect(fakeWebViews[0].loads.at(-1)).toBe(`${config.apiBaseURL}${path}`));
  expect(fakeWebViews).toHaveLength(1);
});

it('a theme change while the page is open loads it again with the new theme', async () => {
  const store = createAppStore();
  store.dispatch(setPreferences(themed('theme-light')));
  await renderInApp(<PrivacyPolicyScreen />, store);
  const [view] = fakeWebViews;
  await waitFor(() => expect(view.loads.at(-1)).toBe(`${config.apiBaseURL}/privacy?inline=ios&theme=theme-light`));
  // Loads up to here are cut off below, so the change must cause exactly one more, in the same
  // view.
  const before = view.loads.length;
  await act(async () => {
    store.dispatch(setPreferences(themed('theme-grey')));
  });
  await waitFor(() => expect(view.loads.slice(before)).toEqual([`${config.apiBaseURL}/privacy?inline=ios&theme=theme-grey`]));
});

// The theme is joined with "&" when the address already has a query and with "?" when it has none.
it.each([
  ['https://tarnel.app/privacy?inline=ios', 'theme-dark', 'https://tarnel.app/privacy?inline=ios&theme=theme-dark'],
  ['https://tarnel.app/about', 'theme-xmas', 'https://tarnel.app/about?theme=theme-xmas'],
])('%s with %s becomes %s', (url, theme, expected) => {
  expect(themedAddress(url, theme)).toBe(expected);
});
