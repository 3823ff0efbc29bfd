// The faces behind the families of Fonts.type in a browser: woff2 files of the latin subset from
// @fontsource, declared under the theme's own family names when the web build is written.
// OpenSans-ExtraBold is left out: no text style uses it.

interface WebFontFace {
  /** file under node_modules/ */
  file: string;
  /** preloaded: the home screen draws with it */
  home: boolean;
}

export const webFontFaces: Record<string, WebFontFace> = {
  'Roboto-Bold': { file: '@fontsource/roboto/files/roboto-latin-700-normal.woff2', home: false },
  'Roboto-Light': { file: '@fontsource/roboto/files/roboto-latin-300-normal.woff2', home: false },
  'Roboto-Medium': { file: '@fontsource/roboto/files/roboto-latin-500-normal.woff2', home: false },
  'Roboto-Regular': { file: '@fontsource/roboto/files/roboto-latin-400-normal.woff2', home: false },
  'OpenSans-Bold': { file: '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2', home: true },
  'OpenSans-Light': { file: '@fontsource/open-sans/files/open-sans-latin-300-normal.woff2', home: false },
  'OpenSans-Regular': { file: '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2', home: true },
  'OpenSans-SemiBold': { file: '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2', home: true },
};
