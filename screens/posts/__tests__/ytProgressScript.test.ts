import { JSDOM } from 'jsdom';

import { YT_PROGRESS_INJECTED_JS } from '../YT_PROGRESS_INJECTED_JS';

type PageWindow = JSDOM['window'] & { ReactNativeWebView?: { postMessage(text: string): void } };

function page(withChannel = true) {
  // `outside-only` lets `win.eval` run the script while script tags in the page stay inert.
  const dom = new JSDOM('<!doctype html><body></body>', { runScripts: 'outside-only' });
  const win = dom.window as PageWindow;
  const posted: string[] = [];
  if (withChannel) win.ReactNativeWebView = { postMessage: (text) => posted.push(text) };
  // Built with the window's own `CustomEvent`, as jsdom refuses event objects made outside it.
  const raise = (detail: unknown) => win.dispatchEvent(new win.CustomEvent('tarnel:videoProgress', { detail }));
  return { win, posted, raise, run: () => win.eval(YT_PROGRESS_INJECTED_JS) as unknown };
}

describe('the video-progress page script', () => {
  it('relays each page event as one message, its members in order, and ends with true', () => {
    const { posted, raise, run } = page();
    expect(run()).toBe(true);
    raise({ videoId: 'vid3x1', time: 42.5, duration: 180, flush: true });
    // Shuffled members and no `flush`: the exact text expected below still has the fixed order,
    // with `flush` false.
    raise({ duration: 9, videoId: 'vid3x1', time: 0 });
    expect(posted).toEqual([
      '{"type":"tarnel-yt-progress","videoId":"vid3x1","time":42.5,"duration":180,"flush":true}',
      '{"type":"tarnel-yt-progress","videoId":"vid3x1","time":0,"duration":9,"flush":false}',
    ]);
  });

  it('listens once when run again on the same page, and posts nothing without the channel', () => {
    const twice = page();
    twice.run();
    twice.run();
    twice.raise({ videoId: 'v', time: 1, duration: 2 });
    expect(twice.posted).toHaveLength(1);

    const without = page(false);
    expect(without.run()).toBe(true);
    expect(() => without.raise({ videoId: 'v', time: 1, duration: 2 })).not.toThrow();
  });
});
