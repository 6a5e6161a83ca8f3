/*
 * Mounts a real stack navigator and checks the button that useNavigationBarButton places in its
 * header. The screen toggles its own loading state, so the tests change the header the way an app
 * would, by rerendering the screen.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Button, Text } from 'react-native';

import { useNavigationBarButton } from '../useNavigationBarButton';

const Stack = createStackNavigator();
/**
 * Kept outside the component for a stable identity: the hook's effect depends on it, and a new
 * function per render would set the header options again each time.
 */
const onEdit = jest.fn();

function PostsScreen() {
  const [isLoading, setIsLoading] = useState(false);
  useNavigationBarButton('Edit', onEdit, { isLoading });
  return <Button title={isLoading ? 'Stop loading' : 'Start loading'} onPress={() => setIsLoading(!isLoading)} />;
}

async function show() {
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Posts" component={PostsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promise-based updates from mounting finish inside act.
  await act(async () => {});
  return view;
}

// Both tests share the mock, so its call count must start from zero.
beforeEach(() => onEdit.mockClear());

it('puts a text button on the right of the header that runs at once', async () => {
  await show();
  expect(screen.getByText('Edit')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Edit'));
  expect(onEdit).toHaveBeenCalledTimes(1);
});

it('shows a spinner and ignores presses while loading, and the title again afterwards', async () => {
  const view = await show();
  await act(async () => fireEvent.press(screen.getByText('Start loading')));
  expect(screen.queryByText('Edit')).toBeNull();
  expect(view.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  // The title text is gone by now, but the accessibility label remains and still finds the button.
  fireEvent.press(screen.getByLabelText('Edit'));
  expect(onEdit).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('Stop loading')));
  expect(screen.getByText('Edit')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Text).some((text) => text.props.children === 'Edit')).toBe(true);
});
