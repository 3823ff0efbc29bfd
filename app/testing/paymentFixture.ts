/** A payment link of the HTTP stub's server, its confirmation addresses and the options it answers. */
const ORIGIN = 'http://127.0.0.1:9';
export const PAYMENT_URL = `${ORIGIN}/ecomApi/payment/abc/options`;
export const SURL = `${ORIGIN}/ecomApi/payment/abc/success`;
export const FURL = `${ORIGIN}/ecomApi/payment/abc/failure`;

export const paymentOptionsAnswer = {
  status: 200,
  data: {
    surl: `${SURL}?key=k&txnid=T1`,
    furl: `${FURL}?key=k&txnid=T1`,
    txnid: 'T1',
    amount: '166.25',
    productinfo: 'Order 42',
    firstname: 'Asha',
    email: 'asha@example.com',
    phone: '9876543210',
    key: 'MERCHANT',
    hash: 'h',
  },
};
