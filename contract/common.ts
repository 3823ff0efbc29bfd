/** Texts and numbers as they travel; numbers that the server may send as numeric text. */
export type Text = string;
export type Numeric = number | string;
/** A yes-or-no as servers send it: a boolean, 1 or 0, or a text. */
export type Flag = boolean | number | string;

/** The envelope of every answer: `status` 200 is a success; refusals carry the server's reason. */
export interface Envelope {
  status?: unknown;
  message?: unknown;
  errorMessage?: unknown;
}
