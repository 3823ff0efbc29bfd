/**
 * Whether the root may draw. On phones it waits for the font files behind the splash screen, so
 * that no text draws in a fallback font; in a browser the faces come from the page's style sheet
 * (`font-display: swap`) and the first screen draws at once.
 */
export type UseFontsReady = () => boolean;
