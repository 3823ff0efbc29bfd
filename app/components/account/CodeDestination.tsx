import type { CodeDestinationComponent } from './CodeDestination.shared';

/** On a phone the code step follows the form the guest has just filled: nothing to repeat. */
export const CodeDestination: CodeDestinationComponent = () => null;
