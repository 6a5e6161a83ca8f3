/*
 * Checks when marking many posts read needs a question and how each way of answering settles the
 * promise. The fake alert holds what was shown and lets a test press a button or dismiss it, so a
 * test first starts the call, then answers the alert and only then awaits the result.
 */
import { fakeAlert } from '../../../platform/alert/fake';
import { askMarkManyAsRead } from '../markManyAsRead';

/**
 * Fills {name} placeholders and otherwise returns the text as given, so the expected messages can
 * be written in plain English.
 */
const intl = { t: (text: string, values?: Record<string, unknown>) => text.replace(/\{(\w+)\}/g, (_m, key) => String(values?.[key])) };

beforeEach(() => fakeAlert.reset());

describe('asking before many posts are marked read', () => {
  it.each([
    ['20 unread, not forced', 20, undefined, false],
    ['0 unread, forced', 0, undefined, true],
    ['"suppress", forced', 50, 'suppress', true],
    ['"suppress", 500 unread', 500, 'suppress', false],
  ])('%s goes ahead without a question', async (_name, count, askValue, force) => {
    await expect(askMarkManyAsRead(count, askValue, intl, force)).resolves.toBe(true);
    expect(fakeAlert.shown).toHaveLength(0);
  });

  it.each([
    ['OK', true],
    ['Cancel', false],
  ])('21 unread asks, and pressing %s answers %s', async (button, expected) => {
    // 21 is the first count above the limit of 20. Awaiting here would hang, as the promise
    // settles only after the press below.
    const answer = askMarkManyAsRead(21, true, intl);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Clear 21 unread?',
      message: 'Are you sure you want to mark 21 posts as read?',
    });
    fakeAlert.press(button);
    await expect(answer).resolves.toBe(expected);
  });

  it('speaks of one post in the singular, and a dismissed question stops', async () => {
    // Forced, because 1 lies under the limit and would go ahead unasked.
    const answer = askMarkManyAsRead(1, undefined, intl, true);
    expect(fakeAlert.last()?.message).toBe('Are you sure you want to mark 1 post as read?');
    fakeAlert.last()?.options?.onDismiss?.();
    await expect(answer).resolves.toBe(false);
  });
});
