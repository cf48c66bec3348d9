/*
 * Mounts small components on `useOpeningRequest` and checks that replies and waits reach them only
 * while they are mounted. The transport is replaced by one whose promise each test settles by hand
 * through `answer`, so a component has to be rendered, and its request sent, before `answer` is
 * used. Outcomes that get past the await are collected in `seen`. The second group drives `wait`
 * with Jest's fake timers instead of a reply.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { set_transport } from './request';
import type { Outcome } from './reply_path';
import { useOpeningRequest } from './screen';

// A screen that sends when it opens, with a reply the test hands over.
let answer: { resolve: (r: Response) => void; reject: (e: Error) => void };

beforeEach(() => {
  set_transport(
    () =>
      new Promise<Response>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
});

afterAll(() => set_transport(null));

/**
 * Shared by the tests of the first group and emptied in place before each, so an outcome from one
 * test can't satisfy the next.
 */
const seen: Outcome[] = [];

function Opening() {
  const [shown, set_shown] = useState('');
  const { busy } = useOpeningRequest(async (requests) => {
    const outcome = await requests.send('Mobile/Some/list/', { id: '1' }, { parse: true });
    seen.push(outcome);
    set_shown(outcome.kind);
  });
  return <Text>{busy ? 'busy' : shown}</Text>;
}

describe('the opening request', () => {
  beforeEach(() => {
    seen.length = 0;
  });

  it('sets the busy flag until its reply is handled', async () => {
    render(<Opening />);
    expect(screen.getByText('busy')).toBeTruthy();
    // The async `act` lets the promise chain and the state updates it causes finish before the
    // text is read.
    await act(async () => answer.resolve(new Response('{"a":1}')));
    expect(screen.getByText('ok')).toBeTruthy();
    expect(seen).toEqual([{ kind: 'ok', text: '{"a":1}', value: { a: 1 }, status: 200 }]);
  });

  it.each([
    ['a list', () => answer.resolve(new Response('[1,2]'))],
    ['a refusal', () => answer.resolve(new Response(' access_denied\n'))],
    ['a page that is not JSON', () => answer.resolve(new Response('<html>500</html>'))],
    ['no connection', () => answer.reject(new TypeError('Network request failed'))],
  ])('drops %s that arrives after the screen closed: nothing is handled', async (_what, arrive) => {
    const view = render(<Opening />);
    view.unmount();
    // The guard turns a late reply or rejection into a promise that never settles, so `Opening`
    // stays at its await and the push to `seen` is not reached.
    await act(async () => arrive());
    expect(seen).toEqual([]);
  });

  it.each([
    ['a refusal', ' access_denied\n', 200, { kind: 'denied', text: ' access_denied\n', status: 200 }],
    ['a page that is not JSON, with its error status', '<html>500</html>', 500, { kind: 'unreadable', text: '<html>500</html>', message: expect.any(String), status: 500 }],
  ])('hands %s on as its own kind while the screen is open', async (_what, reply, status, outcome) => {
    render(<Opening />);
    await act(async () => answer.resolve(new Response(reply, { status })));
    expect(seen).toEqual([outcome]);
  });
});

describe("a screen's wait", () => {
  // Runs after a failed test too, so fake timers don't leak into later ones.
  afterEach(() => {
    jest.useRealTimers();
  });

  function Waiting({ ms }: { ms: number }) {
    const [shown, set_shown] = useState('waiting');
    useOpeningRequest(
      async (requests) => {
        await requests.wait(ms);
        set_shown('waited');
      },
      { busy: false },
    );
    return <Text>{shown}</Text>;
  }

  it('settles after its time, not before', async () => {
    jest.useFakeTimers();
    render(<Waiting ms={1000} />);
    // 999 ms leaves the 1000 ms timer pending; the 1 ms step below reaches it exactly.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('waited')).toBeTruthy();
  });

  it('stops its timer when the screen closes first', async () => {
    jest.useFakeTimers();
    const view = render(<Waiting ms={1000} />);
    // The opening effect has already run by the time `render` returns, so the wait's timer is the
    // one counted.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    await act(async () => jest.advanceTimersByTime(2000));
  });
});
