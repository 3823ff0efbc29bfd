/*
 * Shows the shared route placeholder under the name "Additional" and ignores its route props.
 */
import type { MainScreenProps } from '../../navigation/routes';
import { RoutePlaceholder } from '../Placeholder/RoutePlaceholder';

export function AdditionalConatiner(_props: MainScreenProps<'Additional'>) {
  return <RoutePlaceholder name="Additional" />;
}

export default AdditionalConatiner;
