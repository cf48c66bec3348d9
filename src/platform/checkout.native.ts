import RazorpayCheckout from 'react-native-razorpay';
import type { Checkout, CheckoutAnswer } from './checkout.types';

export type { CheckoutAnswer, CheckoutOptions } from './checkout.types';

// The phone form: the gateway's own checkout. It answers once, with the
// payment or with an error (a closed checkout is an error too).

export const open_checkout: Checkout['open_checkout'] = async (options) => {
  let answer: unknown;
  try {
    answer = await RazorpayCheckout.open(options);
  } catch {
    return { kind: 'failed' };
  }
  const id = typeof answer === 'object' && answer !== null ? (answer as { razorpay_payment_id?: unknown }).razorpay_payment_id : undefined;
  return typeof id === 'string' && id !== '' ? ({ kind: 'paid', payment_id: id } satisfies CheckoutAnswer) : { kind: 'failed' };
};
