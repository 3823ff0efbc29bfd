/**
 * Mounts one screen as a real route of a real stack, with the app's providers. Every other
 * route is a placeholder that shows its name and parameters, so a test sees where the guest went.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../common/AlertHelper';
import { MAIN_ROUTES, type MainRouteName, type MainStackParamList } from '../navigation/routes';
import { FormStateStore } from '../store';

const Stack = createNativeStackNavigator<MainStackParamList>();

function describeParams(params: unknown): string {
  return JSON.stringify(params ?? {}, (_key, value) => (typeof value === 'function' ? '[function]' : value));
}

function placeholderFor(name: MainRouteName) {
  function Placeholder({ route }: { route: { params?: unknown } }) {
    return (
      <View testID={`route-${name}`}>
        <Text>{name}</Text>
        <Text testID={`route-params-${name}`}>{describeParams(route.params)}</Text>
      </View>
    );
  }
  return Placeholder;
}

export interface RenderScreenOptions<Name extends MainRouteName> {
  params?: MainStackParamList[Name];
  /** A route left underneath, so that going back has somewhere to go (with its parameters, if given). */
  from?: MainRouteName | { name: MainRouteName; params?: object };
  /** Other routes to show as real screens instead of placeholders. */
  screens?: Partial<Record<MainRouteName, ComponentType<any>>>;
}

export function renderScreen<Name extends MainRouteName>(
  name: Name,
  Screen: ComponentType<any>,
  options: RenderScreenOptions<Name> = {},
) {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const routes: { name: MainRouteName; params?: object }[] = [];
  if (options.from) routes.push(typeof options.from === 'string' ? { name: options.from } : options.from);
  routes.push({ name, params: options.params as object | undefined });

  const result = render(
    <Provider store={FormStateStore}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {MAIN_ROUTES.map((route) => (
              <Stack.Screen
                key={route}
                name={route}
                component={route === name ? Screen : (options.screens?.[route] ?? placeholderFor(route))}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </Provider>,
  );

  return {
    ...result,
    navigation,
    /** The route the guest is on now, with its parameters. */
    currentRoute: () => navigation.getCurrentRoute() as { name: MainRouteName; params?: any } | undefined,
  };
}
