/** In a browser the test gateway is the simulator's own page, in a popup: nothing to draw here. */
export function TestGatewaySheet() {
  return null;
}
