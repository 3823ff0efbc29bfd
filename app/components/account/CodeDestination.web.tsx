import { TextComp } from '../../common';
import type { CodeDestinationComponent } from './CodeDestination.shared';
import { styles } from './styles';

/** A browser tab comes back to the code step after a reload, without the form: the step says where the code went. */
export const CodeDestination: CodeDestinationComponent = ({ destination }) =>
  destination === '' ? null : (
    <TextComp
      text={`The code was sent to ${destination}`}
      lines={2}
      style={styles.destination}
      testID="code-destination"
    />
  );
