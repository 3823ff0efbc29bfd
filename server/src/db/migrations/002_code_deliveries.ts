/**
 * Every one-time code sent, by destination (the phone or e-mail it went to) and by client address:
 * the limits on codes count per destination over sign-up and reset codes together.
 */
export const sql = `
CREATE TABLE code_deliveries (
  id INTEGER PRIMARY KEY,
  destination TEXT NOT NULL,
  client TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX code_deliveries_by_destination ON code_deliveries(destination, sent_at);
CREATE INDEX code_deliveries_by_client ON code_deliveries(client, sent_at);
`;
