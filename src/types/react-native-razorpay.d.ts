// What the app uses of the gateway's checkout module (it ships no types).
declare module 'react-native-razorpay' {
  export type CheckoutOptions = {
    currency: string;
    key: string;
    amount: number;
    name: string;
    theme: { color: string };
  };

  /** The success answer; other fields the app does not read. */
  export type CheckoutSuccess = { razorpay_payment_id?: unknown };

  const RazorpayCheckout: {
    /** Opens the checkout; resolves with the payment, rejects on failure or when the user closes it. */
    open(options: CheckoutOptions): Promise<CheckoutSuccess>;
  };
  export default RazorpayCheckout;
}
