/*
 * Runs acceptMessage over a table of inputs: exactly the limit passes, one character more fails,
 * empty text passes, and the non-string values are refused.
 */
import { acceptMessage, MAX_MESSAGE_LENGTH } from '../acceptMessage';

describe('page messages', () => {
  it.each([
    ['enterFullscreen', true],
    ['{"type":"tarnel-yt-progress","videoId":"a","time":3,"duration":9}', true],
    ['', true],
    ['x'.repeat(MAX_MESSAGE_LENGTH), true],
    ['x'.repeat(MAX_MESSAGE_LENGTH + 1), false],
    [{ type: 'object' }, false],
    [42, false],
    [undefined, false],
  ])('%j is accepted: %s', (data, accepted) => {
    expect(acceptMessage(data)).toBe(accepted);
  });
});
