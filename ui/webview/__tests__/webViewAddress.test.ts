/*
 * Checks by table how display parameters are placed in an address.
 */
import { webViewAddress } from '../webViewAddress';

describe('the address a post page loads at', () => {
  // No parameters leave the address alone, while an empty object still adds the separator: `/a`
  // becomes `/a?`. Values are encoded, keys are not.
  it.each([
    ['/a', undefined, '/a'],
    ['/a', { theme: 'theme-dark', size: 2 }, '/a?theme=theme-dark&size=2&'],
    ['/a?x=1#top', { theme: 'theme-dark', size: 2 }, '/a?x=1&theme=theme-dark&size=2&#top'],
    ['/a#one#two', { font: 'serif' }, '/a?font=serif&#one#two'],
    ['/a', {}, '/a?'],
    ['/a?b=1', {}, '/a?b=1&'],
    ['/a', { font: 'Fira Sans & more' }, '/a?font=Fira%20Sans%20%26%20more&'],
    ['/a', { 'data key': '"/><script>' }, '/a?data key=%22%2F%3E%3Cscript%3E&'],
  ])('%s with %j loads %s', (url, parameters, expected) => {
    expect(webViewAddress(url, parameters)).toBe(expected);
  });
});
