/*
 * Renders SocialSignin under several build settings and compares the labels of its buttons, order
 * included, with the expected list.
 */
import { screen } from '@testing-library/react-native';

import { config } from '../../../data/config';
import { createAppStore } from '../../../data/store';
import { renderInApp } from '../../../ui/testing/renderInApp';
import { inStack } from '../../settings/__tests__/support/inStack';
import { SocialSignin } from '../SocialSignin';

/**
 * The settings object is shared and the cases change it in place, so its first values are copied
 * here and put back after each case.
 */
const original = { ...config };
afterEach(() => Object.assign(config, original));

const shownProviders = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

// The iOS case passes no Apple id and still expects Apple, while the web client id alone does not
// bring the Google button.
it.each<[string, Partial<typeof config>, string[]]>([
  [
    'an Android build with the Google and Apple ids',
    { os: 'android', googleWebClientId: '123-web.apps.googleusercontent.com', appleServiceId: 'app.tarnel.signin' },
    ['Log in with Google', 'Log in with Apple', 'Log in with SSO'],
  ],
  ['an Android build without them', { os: 'android', googleWebClientId: '', appleServiceId: '' }, ['Log in with SSO']],
  [
    'an iOS build without the iOS client id',
    { os: 'ios', googleWebClientId: '123-web.apps.googleusercontent.com', googleIosClientId: '' },
    ['Log in with Apple', 'Log in with SSO'],
  ],
])('offers only the providers %s can use', async (_case, settings, providers) => {
  Object.assign(config, settings);
  await renderInApp(inStack(() => <SocialSignin performGoogle={() => undefined} />), createAppStore());
  expect(shownProviders()).toEqual(providers);
});
