/**
 * In a browser the toast's container is fixed to the window, so the region needs no size; one over
 * the screen would stand in front of everything under it for the accessibility checks.
 */
export const toastRegionStyle = { position: 'absolute', width: 0, height: 0 } as const;
