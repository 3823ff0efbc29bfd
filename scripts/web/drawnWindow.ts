import { Dimensions } from 'react-native';

import { DRAWN_WINDOW } from '../../app/boot/pageFrame';

// The window the pages are drawn for, from before the app's modules load: some read its size then.
Dimensions.set({ window: DRAWN_WINDOW, screen: DRAWN_WINDOW });
