import { MAIN_ROUTES, type MainStackParamList } from './routes';
import { mainScreens } from './screens';
import { createStackNavigator } from './stackNavigator';

const Stack = createStackNavigator<MainStackParamList>();

/** Every screen draws its own header. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="ChooseLocation" screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={mainScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
