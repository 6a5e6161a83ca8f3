/*
 * Puts a screen under test at the bottom of a real navigation stack. The routes it can open are
 * stubs that print their own name, so a test recognises a push by its text: opening Debug shows
 * "Debug screen".
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createStackNavigator();

function routeStub(name: string): ComponentType {
  const Stub = () => <Text>{`${name} screen`}</Text>;
  Stub.displayName = name;
  return Stub;
}

/**
 * Built once at module level, so each stub keeps its identity; a component created anew per render
 * would be remounted.
 */
const STUBS = ['Customize', 'Debug', 'Language', 'TermsOfService', 'PrivacyPolicy'].map((name) => [name, routeStub(name)] as const);

/** The screen as the first route of a stack, beside stand-ins for the routes it opens. */
export function inStack(screen: ComponentType) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={screen} />
        {STUBS.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
