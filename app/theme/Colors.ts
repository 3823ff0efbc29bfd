// The named colours of the app. Screens use these names, never the values. Every colour a guest
// reads text in, or white text on, stands at 4.5:1 or more against the background it is drawn on.
export const Colors = {
  appCore1: '#277343',
  appGreenColor: '#208826',
  appRedColor: '#CC373A',
  airblack: '#484848',
  bloodOrange: '#fb5f26',
  blueGrey: '#F4F4F4',
  borderBackground: 'rgba(29, 29, 38, 0.2)',
  drawerBg: '#FAFAFA',
  errorRed: '#D83B47',
  gradient1: '#277343',
  gradient2: '#3F845A',
  gradient3: '#277343',
  gradient4: '#3F845A',
  grey: '#E5E5E5',
  greyE5: '#E5E5E5',
  greyEA: '#EAECEE',
  greyF4: '#F4F4F4',
  greyText: '#6a6a6a',
  halfRedBorder: 'rgba(204, 55, 57, 0.2)',
  iosBlue: 'rgba(2,114,239,1)',
  lBlue: '#1A99E8',
  newAppRed: '#CC3739',
  newBlacky: '#4A4A4A',
  newBorder: 'rgba(142, 142, 147, 0.5)',
  newBorderGrey: '#737378',
  orderGreen: '#588222',
  orderYello: '#9B6E02',
  pureBlack: '#000000',
  saltGrey: '#767676',
  searchBorder: '#767676',
  textColorBlack: '#313131',
  transNewRed: '#FCF5F5',
  transparent: 'rgba(0,0,0,0)',
  white: '#FFF',
  windowTint: 'rgba(0, 0, 0, 0.4)',
} as const;

export type ColorName = keyof typeof Colors;

export default Colors;
