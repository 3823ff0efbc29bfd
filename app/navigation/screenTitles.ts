import { type MainRouteName, mainRoutes, type MainStackParamList } from './routes';

const APP_NAME = 'Tavrolin';

/** The title of a route of the inner stack, from its parameters where it depends on them. */
export function screenTitle<Name extends MainRouteName>(
  name: Name,
  params: MainStackParamList[Name] | undefined,
): string {
  const { title } = mainRoutes[name];
  return typeof title === 'function' ? title((params ?? {}) as Parameters<typeof title>[0]) : title;
}

/** The browser tab's title for a screen titled `title`: the screen first, then the app. */
export function documentTitle(title: string | undefined): string {
  const screen = (title ?? '').trim();
  return screen === '' ? APP_NAME : `${screen} - ${APP_NAME}`;
}
