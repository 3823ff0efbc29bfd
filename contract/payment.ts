/** The online payment: the gateway's options and the confirmation of a paid result. */
import type { Envelope, Text } from './common';

export interface PaymentOptionRecord {
  surl: Text;
  furl: Text;
  txnid: Text;
  amount: Text;
  productinfo: Text;
  firstname: Text;
  email: Text;
  phone: Text;
  key: Text;
  hash: Text;
}
export interface PaymentOptionAnswer extends Envelope {
  data: PaymentOptionRecord;
}
export interface GatewayCompletionAnswer {
  data: { status: 'success'; [field: string]: unknown };
}
