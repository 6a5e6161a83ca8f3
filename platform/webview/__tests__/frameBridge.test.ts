import { frameBridgeScript, frameDocument, readFrameMessage, runScriptMessage } from '../frameBridge';

const KEY = 'frame-key-1';
const ADDRESS = 'http://127.0.0.1:8080/pages/publisher/4';

describe('the page a bridged frame is given', () => {
  const front = `<base href="${ADDRESS}"><script>${frameBridgeScript(KEY, ADDRESS)}</script>`;

  it.each([
    ['after the head tag', '<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body>x</body></html>', '<!doctype html><html lang="en"><head>', '<meta charset="utf-8"></head><body>x</body></html>'],
    ['after the html tag, without a head', '<!doctype html><html><body>x</body></html>', '<!doctype html><html>', '<body>x</body></html>'],
    ['after the doctype, without either', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html>', '<p>x</p>'],
    ['first, in a bare fragment', '<p>x</p>', '', '<p>x</p>'],
    ['not inside a header element', '<html><header>h</header><head></head></html>', '<html><header>h</header><head>', '</head></html>'],
  ])('puts the base address and the bridge %s', (_case, html, before, after) => {
    expect(frameDocument(html, ADDRESS, KEY)).toBe(before + front + after);
  });

  it('writes an address that would end the attribute as text', () => {
    expect(frameDocument('<p>x</p>', 'http://a.test/?q="><script>', KEY)).toContain('<base href="http://a.test/?q=&quot;>&lt;script>">');
  });

  it('never lets the address or the key end the bridge script', () => {
    const script = frameBridgeScript('</script><b>', 'http://a.test/</script>');
    expect(script).not.toContain('</script>');
  });
});

describe('messages from a bridged frame', () => {
  const tag = (message: object) => ({ ...runScriptMessage(''), type: undefined, script: undefined, ...message });

  it.each([
    ['a page message', tag({ type: 'message', data: 'enterFullscreen' }), { kind: 'message', data: 'enterFullscreen' }],
    ['a page message that is not text, left for the size and type rule', tag({ type: 'message', data: { a: 1 } }), { kind: 'message', data: { a: 1 } }],
    ['a link tap with the frame key', tag({ type: 'linkTap', key: KEY, url: 'https://example.com/' }), { kind: 'linkTap', url: 'https://example.com/' }],
    ['a link tap with another key', tag({ type: 'linkTap', key: 'guessed', url: 'https://example.com/' }), undefined],
    ['a link tap without an address', tag({ type: 'linkTap', key: KEY }), undefined],
    ['a script to run, which only the app sends', runScriptMessage('alert(1)'), undefined],
    ['a message without the bridge mark', { type: 'message', data: 'enterFullscreen' }, undefined],
    ['plain text', 'enterFullscreen', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, data, read) => {
    expect(readFrameMessage(data, KEY)).toEqual(read);
  });
});
