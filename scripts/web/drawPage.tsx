/**
 * The app drawn in Node with react-dom/server, as the browser's first render draws it: bundled by
 * prerender.ts with react-native-web in place of react-native, then loaded once per page.
 */
// Before the app's modules: some read the window's size as they load.
import './drawnWindow';

import { ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import appConfig from '../../app.json';
import { type DrawnFrame, drawnFrameProps } from '../../app/boot/pageFrame';
import { RootApp } from '../../app/RootApp';

export interface DrawnPage {
  /** What goes into the page's root element. */
  markup: string;
  /** The style element of react-native-web: the rules of what the markup draws. */
  styleElement: string;
}

/** react-native-web's registry draws an application without a page as well. */
interface WebAppRegistry {
  getApplication(
    appKey: string,
    parameters: { initialProps: object },
  ): { element: ReactElement; getStyleElement(): ReactElement };
}

export function drawPage(frame: DrawnFrame): DrawnPage {
  AppRegistry.registerComponent(appConfig.name, () => RootApp);
  const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication(appConfig.name, {
    initialProps: drawnFrameProps(frame),
  });
  // The home screen's address: the neutral frame draws no screen at all.
  const markup = renderToString(<ServerContainer location={{ pathname: '/', search: '' }}>{element}</ServerContainer>);
  return { markup, styleElement: renderToString(getStyleElement()) };
}
