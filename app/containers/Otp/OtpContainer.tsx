import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function OtpContainer(_props: MainScreenProps<'Otp'>) {
  return <RoutePlaceholder name="Otp" />;
}

export default OtpContainer;
