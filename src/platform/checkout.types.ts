/** The options the payment gateway's checkout is opened with (these and no others). */
export type CheckoutOptions = {
  currency: 'INR';
  /** The gateway's key id, from the fee list reply. */
  key: string;
  /** Whole paise. */
  amount: number;
  /** The payee the checkout shows. */
  name: string;
  theme: { color: string };
};

/** What the checkout answered: a payment id, or failure (which includes the user closing it). */
export type CheckoutAnswer = { kind: 'paid'; payment_id: string } | { kind: 'failed' };

export type Checkout = {
  open_checkout(options: CheckoutOptions): Promise<CheckoutAnswer>;
};
