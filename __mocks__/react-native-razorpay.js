// The gateway's checkout under jest: tests say how it answers
// (`open.mockResolvedValueOnce({ razorpay_payment_id })` or a rejection).
// Unscripted, it answers as a closed checkout.
/* global jest */
const open = jest.fn(() => Promise.reject({ code: 0, description: 'Payment cancelled by user' }));
module.exports = { __esModule: true, default: { open } };
