/*
 * Drives the kept-payments queue through its three exported functions and compares two views: the
 * text lying in the mocked store, and the list unrecorded_of answers. A test seeds the store,
 * makes chosen reads or writes fail once, and then looks at both views. The order of the looks
 * matters, because asking for the kept list is itself a turn of the queue and may write what was
 * waiting. Waiting changes and the retry pause live in module memory, so each test leaves nothing
 * waiting for the one after it.
 */
import { device_items } from '../../test/app';
import { forget_unrecorded, keep_unrecorded, unrecorded_of, type RecordFields } from './unrecorded';

const secure = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock; setItemAsync: jest.Mock; deleteItemAsync: jest.Mock };
const KEY = 'unrecorded_payments';

const payment = (id: string, student_id = '501'): RecordFields => ({
  student_id,
  razorpay_payment_id: id,
  transaction_amount: '1500',
  transaction_date_time: '2024-5-7 9:5:3',
  rowdata: '[]',
  pending_data: '[]',
});

/**
 * A missing entry counts as an empty list, since forgetting the last payment removes the key.
 */
const stored_ids = (): string[] => (JSON.parse(device_items().get(KEY) ?? '[]') as RecordFields[]).map((f) => f.razorpay_payment_id);
const kept_ids = async (student_id = '501') => (await unrecorded_of(student_id)).map((f) => f.razorpay_payment_id);

/**
 * Goes around the queue: the module learns of these payments only when a turn next reads the
 * store.
 */
function store(...ids: string[]) {
  device_items().set(KEY, JSON.stringify(ids.map((id) => payment(id))));
}

type Change = readonly ['keep', string] | readonly ['forget', string];
/**
 * The change is queued as soon as this is called, so two calls inside one Promise.all are both
 * waiting before either has read the store.
 */
const run = ([kind, id]: Change) => (kind === 'keep' ? keep_unrecorded(payment(id)) : forget_unrecorded(id));

describe('changes to the kept payments started together', () => {
  // Each pair runs in both orders; every order ends in the same list.
  const pairs: [string, string[], Change, Change, string[]][] = [
    ['a recorded payment forgotten while a new one is kept', ['pay_A'], ['forget', 'pay_A'], ['keep', 'pay_B'], ['pay_B']],
    ['two new payments kept', ['pay_A'], ['keep', 'pay_B'], ['keep', 'pay_C'], ['pay_A', 'pay_B', 'pay_C']],
    ['two recorded payments forgotten', ['pay_A', 'pay_B', 'pay_C'], ['forget', 'pay_A'], ['forget', 'pay_C'], ['pay_B']],
    ['a payment forgotten beside another kept again', ['pay_A', 'pay_B'], ['forget', 'pay_A'], ['keep', 'pay_B'], ['pay_B']],
  ];
  // Four pairs give eight cases, named for instance "… (forget pay_A first)".
  const cases = pairs.flatMap(([what, start, first, second, end]) => [
    [`${what} (${first.join(" ")} first)`, start, first, second, end] as const,
    [`${what} (${second.join(" ")} first)`, start, second, first, end] as const,
  ]);

  it.each(cases)('%s', async (_what, start, first, second, end) => {
    store(...start);
    await Promise.all([run(first), run(second)]);
    // Sorted on both sides, because keeping pay_B and pay_C ends as B, C or C, B depending on
    // which started first.
    expect([...stored_ids()].sort()).toEqual([...end].sort());
    expect((await kept_ids()).sort()).toEqual([...end].sort());
  });

  it('forgets the last payment by clearing the store, and keeps one entry per payment id, the newest last', async () => {
    store('pay_A', 'pay_B');
    // The stored pay_A is dropped and its new version appended, giving B, A; forgetting pay_B then
    // leaves the one entry with amount 99.
    await Promise.all([keep_unrecorded({ ...payment('pay_A'), transaction_amount: '99' }), forget_unrecorded('pay_B')]);
    expect(JSON.parse(device_items().get(KEY)!)).toEqual([{ ...payment('pay_A'), transaction_amount: '99' }]);
    await forget_unrecorded('pay_A');
    expect(device_items().has(KEY)).toBe(false);
  });
});

describe('a store that fails', () => {
  afterEach(() => {
    // mockClear drops the recorded calls but not a queued rejection, so a test must use up the
    // failures it sets.
    secure.getItemAsync.mockClear();
    secure.setItemAsync.mockClear();
  });

  it('does not write over a list it could not read, and writes the new payment beside the old ones at the next read', async () => {
    store('pay_A');
    secure.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await keep_unrecorded(payment('pay_B'));
    expect(stored_ids()).toEqual(['pay_A']);
    // This read succeeds and writes pay_B, so the stored list may only be compared after it.
    expect(await kept_ids()).toEqual(['pay_A', 'pay_B']);
    expect(stored_ids()).toEqual(['pay_A', 'pay_B']);
  });

  it('offers what it holds while the store cannot be read', async () => {
    store('pay_A');
    // One failure is for the change, the other for the first look; with no stored list to merge,
    // that look gives only pay_B from memory.
    secure.getItemAsync.mockRejectedValueOnce(new Error('keystore locked')).mockRejectedValueOnce(new Error('keystore locked'));
    await keep_unrecorded(payment('pay_B'));
    expect(await kept_ids()).toEqual(['pay_B']);
    expect(await kept_ids()).toEqual(['pay_A', 'pay_B']);
  });

  it('does not offer again a payment forgotten while the store could not be read, and clears it at the next read', async () => {
    store('pay_A', 'pay_B');
    secure.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await forget_unrecorded('pay_A');
    expect(stored_ids()).toEqual(['pay_A', 'pay_B']);
    expect(await kept_ids()).toEqual(['pay_B']);
    expect(stored_ids()).toEqual(['pay_B']);
  });

  it('keeps a payment the store would not take and writes it at the next change', async () => {
    store('pay_A');
    secure.setItemAsync.mockRejectedValueOnce(new Error('store full'));
    await keep_unrecorded(payment('pay_B'));
    expect(stored_ids()).toEqual(['pay_A']);
    // The write succeeds in this turn, so pay_B is stored before pay_C is kept.
    expect(await kept_ids()).toEqual(['pay_A', 'pay_B']);
    await keep_unrecorded(payment('pay_C'));
    expect(stored_ids()).toEqual(['pay_A', 'pay_B', 'pay_C']);
  });

  it('tries the store again by itself, waiting longer each time, and stops once the changes are written', async () => {
    // The clock is faked before the change, or the retry would be set on a real timer.
    jest.useFakeTimers();
    try {
      store('pay_A');
      // The change fails and sets a 2,000 ms pause; the retry fails too and doubles it to 4,000
      // ms, which is why 3,999 ms must bring no read and one more must.
      secure.getItemAsync.mockRejectedValueOnce(new Error('keystore locked')).mockRejectedValueOnce(new Error('keystore locked'));
      await keep_unrecorded(payment('pay_B'));
      const reads = secure.getItemAsync.mock.calls.length;
      await jest.advanceTimersByTimeAsync(2000);
      expect(secure.getItemAsync.mock.calls.length).toBe(reads + 1);
      expect(stored_ids()).toEqual(['pay_A']);
      await jest.advanceTimersByTimeAsync(3999);
      expect(secure.getItemAsync.mock.calls.length).toBe(reads + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(stored_ids()).toEqual(['pay_A', 'pay_B']);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps running changes after one whose read failed', async () => {
    store('pay_A');
    secure.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    // The first turn fails and holds pay_B; the second reads pay_A, drops it and writes pay_B; the
    // third appends pay_C.
    await Promise.all([keep_unrecorded(payment('pay_B')), forget_unrecorded('pay_A'), keep_unrecorded(payment('pay_C'))]);
    expect(stored_ids()).toEqual(['pay_B', 'pay_C']);
  });
});

// Both payments lie in one stored list; the student is picked out only when the list is asked for.
it('gives each student only their own kept payments', async () => {
  await keep_unrecorded(payment('pay_A', '501'));
  await keep_unrecorded(payment('pay_B', '502'));
  expect(await kept_ids('501')).toEqual(['pay_A']);
  expect(await kept_ids('502')).toEqual(['pay_B']);
});
