/** Texts and numbers as they travel; numbers that the server may send as numeric text. */
export type Text = string;
export type Numeric = number | string;

/** The envelope of every answer: `status` 200 is a success; refusals carry the server's reason. */
export interface Envelope {
  status?: unknown;
  message?: unknown;
  errorMessage?: unknown;
}
