import { MAIN_ROUTES, type MainStackParamList } from './routes';
import { mainScreens } from './screens';
import { screenTitle } from './screenTitles';
import { createStackNavigator } from './stackNavigator';

const Stack = createStackNavigator<MainStackParamList>();

/** Every screen draws its own header; its title names the screen for screen readers and the browser tab. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="ChooseLocation" screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={mainScreens[name]}
          options={({ route }) => ({ title: screenTitle(route.name, route.params) })}
        />
      ))}
    </Stack.Navigator>
  );
}
