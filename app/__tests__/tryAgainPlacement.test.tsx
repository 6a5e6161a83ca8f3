/*
 * Renders the initializer alone on a phone with a notch, makes storing fail so that the retry
 * button appears, and checks the style of the area around it.
 */
import './support/startUpSeams';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appStore } from '../../data/store';
import { fakeKeyValueStore } from '../../platform/keyvalue/fake';
import { AppInitializer } from '../AppInitializer';

const notchedPhone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

it('places "Try again" at the bottom, inside the safe area of a notched phone', async () => {
  fakeKeyValueStore.failOn('setItem', new Error('storage full'));
  render(
    <Provider store={appStore}>
      <SafeAreaProvider initialMetrics={notchedPhone}>
        <AppInitializer />
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByText('Try again');

  // Merges nested style arrays into one object, so the values can be compared directly.
  const area = StyleSheet.flatten(screen.getByTestId('try-again-area').props.style);
  expect(area).toMatchObject({ flex: 1, justifyContent: 'flex-end' });
  expect(area.paddingTop).toBeGreaterThanOrEqual(notchedPhone.insets.top);
  // Strictly more than the 34 of the inset, so the button keeps some distance from it; at the top,
  // exactly 47 would do.
  expect(area.paddingBottom).toBeGreaterThan(notchedPhone.insets.bottom);
});
