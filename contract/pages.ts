/** The four information pages served as text. */
import type { Envelope, Text } from './common';

/** The information pages the server keeps a text for. */
export type TextPage = 'about' | 'contact' | 'privacy' | 'terms';

export interface TextPageAnswer extends Envelope {
  text: Text;
}
