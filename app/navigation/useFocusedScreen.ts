import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/** The route on top and its title. */
export interface FocusedScreen {
  key: string;
  title: string;
}

/**
 * The screen the guest is on, followed through navigation and through a screen changing its own
 * title; null until the container is ready. It changes only when the route or its title does.
 */
export function useFocusedScreen(navigation: NavigationContainerRefWithCurrent<ParamListBase>): FocusedScreen | null {
  const [focused, setFocused] = useState<FocusedScreen | null>(null);
  useEffect(() => {
    // The options of the route on top change with every navigation as well as with a new title.
    const read = (options: object | undefined) => {
      const route = navigation.isReady() ? navigation.getCurrentRoute() : undefined;
      if (!route || !options) return;
      const { title } = options as { title?: unknown };
      const next = { key: route.key, title: typeof title === 'string' ? title : '' };
      setFocused((shown) => (shown?.key === next.key && shown.title === next.title ? shown : next));
    };
    read(navigation.isReady() ? navigation.getCurrentOptions() : undefined);
    const stops = [
      navigation.addListener('ready', () => read(navigation.getCurrentOptions())),
      navigation.addListener('options', (event) => read(event.data.options)),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  return focused;
}
