import type { RootScreenProps } from '../../navigation/routes';

/** Moves from the launch screen, its cart restored, to the ordering stack. */
export type OpenOrderingStack = (navigation: RootScreenProps<'LaunchContainer'>['navigation']) => void;
