/** The online payment: the gateway's options, the gateway's result and the confirmation of a paid result. */
import { type Static, Type } from 'typebox';

import { answer, Numeric, Text } from './common';

export const PaymentOptionRecord = Type.Object({
  surl: Text,
  furl: Text,
  key: Text,
  txnid: Text,
  amount: Text,
  productinfo: Text,
  firstname: Text,
  email: Text,
  phone: Text,
  hash: Text,
});
export type PaymentOptionRecord = Static<typeof PaymentOptionRecord>;

export const PaymentOptionAnswer = answer({ data: PaymentOptionRecord });
export type PaymentOptionAnswer = Static<typeof PaymentOptionAnswer>;

/** The gateway's signed result (`payment_response`), which the app posts to surl or furl. */
export const PaymentResultRecord = Type.Object({
  key: Text,
  txnid: Text,
  amount: Text,
  productinfo: Text,
  firstname: Text,
  email: Text,
  phone: Text,
  status: Text,
  easepayid: Text,
  hash: Text,
});
export type PaymentResultRecord = Static<typeof PaymentResultRecord>;

/** The simulated gateway's result as JSON (`POST /gateway/result`). */
export const GatewayResultAnswer = answer({ result: Text, payment_response: PaymentResultRecord });
export type GatewayResultAnswer = Static<typeof GatewayResultAnswer>;

/** A signed success at surl or furl: the transaction is paid. */
export const GatewayCompletionAnswer = answer({
  data: Type.Object({
    status: Type.Literal('success'),
    txnid: Type.Optional(Text),
    orderId: Type.Optional(Numeric),
    amount: Type.Optional(Text),
  }),
});
export type GatewayCompletionAnswer = Static<typeof GatewayCompletionAnswer>;
