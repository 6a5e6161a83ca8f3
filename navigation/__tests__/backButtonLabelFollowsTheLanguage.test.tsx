/*
 * Checks that the label of the back button follows the interface language while a screen stays
 * open. A small stack of two screens runs under the app's default screen options, with the real
 * store and language provider around it. Changing the account's preference in the store is what
 * switches the language, and the label is then read from the second screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '../../data/api/ApiClient';
import { setApiClient } from '../../data/slices/appContextSlice';
import { setPreferences } from '../../data/slices/userSlice';
import { createAppStore } from '../../data/store';
import { fakeKeyValueStore } from '../../platform/keyvalue/fake';
import { IntlProvider } from '../../ui/localisation/IntlProvider';
import { intlService } from '../../ui/localisation/intlService';
import { setupIntl } from '../../ui/localisation/setupIntl';
import { useIntlService } from '../../ui/localisation';
import { defaultScreenOptions } from '../defaultScreenOptions';

const Stack = createStackNavigator();

function First({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
      <Text>open</Text>
    </Pressable>
  );
}

function Second() {
  return <Text>second</Text>;
}

// Titles read from the context, as the app's stacks do, so they follow the language too.
function Screens({ firstTitle }: { firstTitle: 'Home' | '' }) {
  const { t } = useIntlService().intl;
  // An empty firstTitle skips the translation and stays empty, which gives the untitled case.
  // Without animation the second screen is in place at once.
  return (
    <Stack.Navigator screenOptions={{ ...defaultScreenOptions, animation: 'none' }}>
      <Stack.Screen name="First" component={First} options={{ title: firstTitle && t(firstTitle) }} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

async function openSecondScreen(firstTitle: 'Home' | '', language: string) {
  const store = createAppStore();
  // Nothing listens there; the language arrives as the account's preference, which writes nothing back.
  store.dispatch(setApiClient(new ApiClient('http://127.0.0.1:9')));
  render(
    <Provider store={store}>
      <IntlProvider>
        <NavigationContainer>
          <Screens firstTitle={firstTitle} />
        </NavigationContainer>
      </IntlProvider>
    </Provider>,
  );
  // The async act lets the updates and promises that follow the dispatch settle before the next
  // step looks at the screen.
  const switchTo = (code: string) =>
    act(async () => {
      store.dispatch(setPreferences({ interfaceLanguage: code }));
    });
  // The language is set before the second screen opens, so its back button is first drawn in that
  // language.
  await switchTo(language);
  fireEvent.press(await screen.findByText('open'));
  await screen.findByText('second');
  // Handed back so that a test can change the language again on the same store and the same tree.
  return switchTo;
}

beforeEach(async () => {
  fakeKeyValueStore.reset();
  // The language service is shared by the tests in this file, so it is set up once. The language
  // is put back each time, because the case before may have left it in French or Japanese.
  if (!intlService.isInitialized) await setupIntl();
  await intlService.changeLanguage('en');
});

it('reads the back button in French, and in German once the language changes, without a remount', async () => {
  const switchTo = await openSecondScreen('Home', 'fr');
  expect(await screen.findByLabelText('Accueil, retour')).toBeTruthy();

  await switchTo('de');
  expect(await screen.findByLabelText('Start, zurück')).toBeTruthy();
  // The old label has to be gone, not merely joined by the new one.
  expect(screen.queryByLabelText('Accueil, retour')).toBeNull();

  await switchTo('en');
  expect(await screen.findByLabelText('Home, back')).toBeTruthy();
});

// With no title to name, the label is a plain phrase for going back, without the "Home, back"
// pattern.
it.each([
  ['en', 'Go back'],
  ['fr', 'Retour'],
  ['ja', '戻る'],
])('in %s, a back button to an untitled screen reads "%s"', async (language, label) => {
  await openSecondScreen('', language);
  expect(await screen.findByLabelText(label)).toBeTruthy();
});
