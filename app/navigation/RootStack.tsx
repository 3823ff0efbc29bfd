/*
 * Nests the ordering navigator as one route beside the launch route.
 */
import { LaunchContainer } from '../containers/Launch/LaunchContainer';
import { MainStack } from './MainStack';
import type { RootStackParamList } from './routes';
import { createStackNavigator } from './stackNavigator';

/**
 * Created once, outside the component: a new navigator on each render would remount every screen
 * and lose its state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** The outer stack: the launch screen, then the ordering screens (`Nav`). */
export function RootStack() {
  // With gestures off, a swipe cannot lead from `Nav` back to the launch screen.
  return (
    <Stack.Navigator initialRouteName="LaunchContainer" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="LaunchContainer" component={LaunchContainer} />
      <Stack.Screen name="Nav" component={MainStack} />
    </Stack.Navigator>
  );
}
