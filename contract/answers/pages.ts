/** The text of an information page (`getText`). */
import { type Static, Type } from 'typebox';

import { answer, Text } from './common';

export const TextPageAnswer = answer({ page: Type.Optional(Text), text: Text });
export type TextPageAnswer = Static<typeof TextPageAnswer>;
