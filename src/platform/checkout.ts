import { from_paise, money_text } from '../common/money';
import { show_alert } from './alerts';
import type { Checkout, CheckoutAnswer } from './checkout.types';

export type { CheckoutAnswer, CheckoutOptions } from './checkout.types';

// The browser form. The gateway's checkout runs in the phone app; here a
// test-mode key (rzp_test_...) gets a local test checkout that answers a test
// payment id or a cancel, and any other key is told to pay in the phone app
// (answered as a cancel, so the provisional payment is marked failed).

const TEST_KEY = /^rzp_test_/;

function test_payment_id(): string {
  const bytes = new Uint8Array(9);
  globalThis.crypto.getRandomValues(bytes);
  return 'pay_test_' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const open_checkout: Checkout['open_checkout'] = (options) =>
  new Promise<CheckoutAnswer>((resolve) => {
    const failed = () => resolve({ kind: 'failed' });
    if (!TEST_KEY.test(options.key)) {
      show_alert('Message!', 'Online payment is made in the Kestrelway phone app.', [{ text: 'OK', onPress: failed }]);
      return;
    }
    show_alert(
      'Test checkout',
      `${options.name}\n₹ ${money_text(from_paise(options.amount))}\nTest mode: no money is charged.`,
      [
        { text: 'Cancel', style: 'cancel', onPress: failed },
        { text: 'Pay', onPress: () => resolve({ kind: 'paid', payment_id: test_payment_id() }) },
      ],
    );
  });
