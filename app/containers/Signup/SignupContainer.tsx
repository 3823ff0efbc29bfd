import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function SignupContainer(_props: MainScreenProps<'SignUp'>) {
  return <RoutePlaceholder name="SignUp" />;
}

export default SignupContainer;
