// The browser form of the safe-area metrics, which jest would otherwise
// replace with the phone's form.
const { initial_metrics } = jest.requireActual('./safe_area.ts') as typeof import('./safe_area');

describe('the metrics a page starts with', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it("are the document's frame with no insets, so the first scene draws before any measure", () => {
    (globalThis as { document?: unknown }).document = { documentElement: { offsetWidth: 412, offsetHeight: 900 } };
    expect(initial_metrics()).toEqual({
      frame: { x: 0, y: 0, width: 412, height: 900 },
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
    });
  });

  it('are unknown without a document (the provider measures them)', () => {
    expect(initial_metrics()).toBeNull();
  });
});
