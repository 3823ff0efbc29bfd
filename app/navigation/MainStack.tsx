import { HOME_ROUTE, MAIN_ROUTES, mainRoutes, type MainStackParamList } from './routes';
import { screenOfRoute } from './routeScreen';
import { screenTitle } from './screenTitles';
import { createStackNavigator } from './stackNavigator';

const Stack = createStackNavigator<MainStackParamList>();

const screens = MAIN_ROUTES.map((name) => ({ name, component: screenOfRoute(mainRoutes[name]) }));

/** Every screen draws its own header; its title names the screen for screen readers and the browser tab. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
      {screens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={({ route }) => ({ title: screenTitle(route.name, route.params) })}
        />
      ))}
    </Stack.Navigator>
  );
}
