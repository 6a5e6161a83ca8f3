/*
 * Checks the text and message shapes that pass between the app and a framed page, without a
 * browser. One half compares the document built by frameDocument with the original page split in
 * two around the inserted head. The other half feeds plain values to readFrameMessage and
 * isChannelOffer, which decide what the app listens to; the bridge script itself is never run
 * here.
 */
import { frameBridgeScript, frameDocument, isChannelOffer, readFrameMessage, runScriptMessage } from '../frameBridge';

const ADDRESS = 'http://127.0.0.1:8080/pages/publisher/4';
const APP = 'http://127.0.0.1:8080';

describe('the page a bridged frame is given', () => {
  // Built with the same script function the code uses, so the table below pins where the bridge
  // lands and not what it contains.
  const front = `<base href="${ADDRESS}"><script>${frameBridgeScript(ADDRESS, APP)}</script>`;

  // The bridge stands where the parsed document's head begins: before the first tag that is not a
  // comment or doctype, whatever a comment or a script says.
  it.each([
    ['after the doctype, before the html tag', '<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body>x</body></html>', '<!doctype html>', '<html lang="en"><head><meta charset="utf-8"></head><body>x</body></html>'],
    ['after space and comments before the doctype', ' \n<!-- a --><!DOCTYPE html>\n<html>', ' \n<!-- a --><!DOCTYPE html>\n', '<html>'],
    ['not inside a comment that names the head', '<!doctype html><!--<head>--><html><head></head>', '<!doctype html><!--<head>-->', '<html><head></head>'],
    ['after a comment the browser ends early', '<!--><script>first()</script>--><html>', '<!-->', '<script>first()</script>--><html>'],
    ['after a comment ended with a bang', '<!-- x --!><script>first()</script>', '<!-- x --!>', '<script>first()</script>'],
    ['before a script that comes ahead of the head', '<!doctype html><script>first()</script><head></head>', '<!doctype html>', '<script>first()</script><head></head>'],
    ['before a script whose text names the head', '<html><script>var s = "<head>";</script><head></head>', '', '<html><script>var s = "<head>";</script><head></head>'],
    ['first, in a bare fragment', '<p>x</p>', '', '<p>x</p>'],
    ['at the end of a page that is all comment', '<!-- unterminated <script>x()</script>', '<!-- unterminated <script>x()</script>', ''],
  ])('puts the base address and the bridge %s', (_case, html, before, after) => {
    // The two parts joined give back the input, so nothing of the page may be lost or reordered.
    // For '<!--><script>…' the comment counts as closed after five characters, and the bridge goes
    // in there, ahead of the script.
    expect(frameDocument(html, ADDRESS, APP)).toBe(before + front + after);
  });

  it('writes an address that would end the attribute as text', () => {
    // Only the quote and the opening bracket change here; a closing bracket does not end a quoted
    // attribute value and stays as it is.
    expect(frameDocument('<p>x</p>', 'http://a.test/?q="><script>', APP)).toContain('<base href="http://a.test/?q=&quot;>&lt;script>">');
  });

  it('never lets the address end the bridge script', () => {
    const script = frameBridgeScript('http://a.test/</script>', APP);
    expect(script).not.toContain('</script>');
  });
});

describe('messages from a bridged frame', () => {
  it.each([
    ['a page message', { type: 'message', data: 'enterFullscreen' }, { kind: 'message', data: 'enterFullscreen' }],
    ['a page message that is not text, left for the size and type rule', { type: 'message', data: { a: 1 } }, { kind: 'message', data: { a: 1 } }],
    ['a link tap', { type: 'linkTap', url: 'https://example.com/' }, { kind: 'linkTap', url: 'https://example.com/' }],
    ['a link tap without an address', { type: 'linkTap' }, undefined],
    ['a script to run, which only the app sends', runScriptMessage('alert(1)'), undefined],
    ['plain text', 'enterFullscreen', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, data, read) => {
    expect(readFrameMessage(data)).toEqual(read);
  });

  it.each([
    ['the bridge handing over its channel', { 'tarnel:frameBridge': 'channel' }, 1, true],
    ['the same words without a channel', { 'tarnel:frameBridge': 'channel' }, 0, false],
    ['a page message posted to the window', { type: 'message', data: 'enterFullscreen' }, 1, false],
    ['text', 'channel', 1, false],
  ])('takes as a channel offer: %s → %s', (_case, data, portCount, offer) => {
    // Empty objects will do as ports, because only the length of the list is looked at.
    const ports = Array.from({ length: portCount }, () => ({}) as MessagePort);
    expect(isChannelOffer(data, ports)).toBe(offer);
  });
});
