/**
 * A long list keeps many screens of cards drawn so that fast scrolling meets no blank rows; a
 * browser would lay out and hit-test all of them after every change. With this a card off
 * screen is skipped until it comes near (its last size is kept as a placeholder).
 */
export const offscreenCardStyle = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 130px',
} as object;
