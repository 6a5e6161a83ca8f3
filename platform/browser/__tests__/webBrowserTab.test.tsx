// The web variant (expoBrowser.ts); under Jest the device variant would load by default.
const { expoBrowser } = jest.requireActual('../expoBrowser.ts') as typeof import('../expoBrowser');

describe('the in-app browser tab on the web', () => {
  const open = jest.fn();
  const page = globalThis as { window: unknown };
  const realWindow = page.window;
  beforeEach(() => {
    // Forgets the previous test's calls, which the count of one below relies on.
    open.mockReset();
    page.window = { open };
  });
  afterEach(() => {
    // Puts back whatever was there, even undefined, so later code finds the global unchanged.
    page.window = realWindow;
  });

  it('opens a new browsing context that cannot reach back into the app', async () => {
    // The web variant's open takes only the address, so empty options will do.
    await expoBrowser.open('https://example.com/post', {} as never);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/post', '_blank', 'noopener');
  });
});
