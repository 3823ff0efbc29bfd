// The home screen's side menu: which entries a guest sees and where each one leads. No React.
import type { MainStackParamList } from '../navigation/routes';

export type MenuChoice =
  | 'history'
  | 'address'
  | 'about'
  | 'contact'
  | 'privacy'
  | 'terms'
  | 'login'
  | 'signup'
  | 'logout'
  | 'feedback'
  | 'reservation';

export type MenuTone = 'pureBlack' | 'borderGrey' | 'newAppRed';

export interface MenuEntry {
  label: string;
  choice: MenuChoice;
  tone: MenuTone;
  /** Drawn smaller: offered, not pressed on the guest. */
  minor?: boolean;
}

const info: MenuEntry[] = [
  { label: 'About us', choice: 'about', tone: 'borderGrey' },
  { label: 'Contact', choice: 'contact', tone: 'borderGrey' },
  { label: 'Privacy', choice: 'privacy', tone: 'borderGrey' },
  { label: 'Terms', choice: 'terms', tone: 'borderGrey' },
];

// The feedback form and the table booking are offered quietly, after the information pages.
const extras: MenuEntry[] = [
  { label: 'Feedback', choice: 'feedback', tone: 'borderGrey', minor: true },
  { label: 'Reserve a Table', choice: 'reservation', tone: 'borderGrey', minor: true },
];

/** The menu's entries, and the one kept at its foot. */
export function menuEntries(signedUser: boolean): { entries: MenuEntry[]; foot: MenuEntry | null } {
  if (signedUser) {
    return {
      entries: [
        { label: 'Order History', choice: 'history', tone: 'pureBlack' },
        { label: 'My Address', choice: 'address', tone: 'pureBlack' },
        ...info,
        ...extras,
      ],
      foot: { label: 'Sign Out', choice: 'logout', tone: 'newAppRed' },
    };
  }
  return {
    entries: [
      { label: 'Log In', choice: 'login', tone: 'pureBlack' },
      { label: 'Sign Up', choice: 'signup', tone: 'pureBlack' },
      ...info,
      ...extras,
    ],
    foot: null,
  };
}

type MenuTarget =
  | { [Name in keyof MainStackParamList]: { route: Name; params: MainStackParamList[Name] } }[keyof MainStackParamList]
  | { route: null };

/** Where a menu choice leads; `route: null` for sign-out, which opens nothing. */
export function menuTarget(choice: MenuChoice): MenuTarget {
  switch (choice) {
    case 'history':
      return { route: 'OrderHistory', params: undefined };
    case 'address':
      return { route: 'MyAddress', params: undefined };
    case 'about':
      return { route: 'Additional', params: { headerText: 'About Us', renderFor: 'about' } };
    case 'contact':
      return { route: 'Additional', params: { headerText: 'Contact Us', renderFor: 'contact' } };
    case 'privacy':
      return { route: 'Additional', params: { headerText: 'Privacy', renderFor: 'privacy' } };
    case 'terms':
      return { route: 'Additional', params: { headerText: 'Terms', renderFor: 'terms' } };
    case 'login':
      return { route: 'OnBoard', params: { screen: 'SignIn' } };
    case 'signup':
      return { route: 'OnBoard', params: { screen: 'SignUp' } };
    case 'feedback':
      return { route: 'Feedback', params: undefined };
    case 'reservation':
      return { route: 'Reserv', params: undefined };
    case 'logout':
      return { route: null };
  }
}

/** The widest a phone-width column gets; on a wide window the app is drawn in such a column. */
const COLUMN_MAX_WIDTH = 480;

/** The drawer covers 80% of the screen, or of the phone-width column on a wide window. */
export function drawerWidth(windowWidth: number): number {
  return Math.round(0.8 * Math.min(windowWidth, COLUMN_MAX_WIDTH));
}
