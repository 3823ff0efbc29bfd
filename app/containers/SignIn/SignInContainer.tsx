import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function SignInContainer(_props: MainScreenProps<'SignIn'>) {
  return <RoutePlaceholder name="SignIn" />;
}

export default SignInContainer;
