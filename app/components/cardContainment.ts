/** Phones lay out only the rows near the screen already: nothing to add. */
export const offscreenCardStyle = {};
