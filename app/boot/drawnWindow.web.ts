// Until a page's drawn markup is hydrated the window measures as the one it was drawn for, so that
// the first render equals the markup (the real window applies once hydrated: app/boot/startApp.web.ts).
// Loaded ahead of the app's other modules, as some read the window's size once, as they load.
import { Dimensions } from 'react-native';

import { DRAWN_WINDOW, frameOfPage } from './pageFrame';

if (frameOfPage() !== null) {
  for (const dimension of ['window', 'screen'] as const) Object.assign(Dimensions.get(dimension), DRAWN_WINDOW);
}
