/** The stack navigator of both stacks: native-stack on the phones, a plain one in a browser (stackNavigator.web.tsx). */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
