/*
 * Checks which address sharePost hands to the share sheet, that it hands over none when the post
 * has none, and that a failing sheet does no harm to the caller.
 */
import { fakeShare } from '../../../platform/share/fake';
import type { Post } from '../../../data/db';
import { sharePost } from '../sharePost';


/**
 * The default post has no address at all, so each test states the ones it needs.
 */
const post = (fields: Partial<Post>) => ({ id: 'p1', title: 'Night trains return', link: '', ...fields }) as Post;

beforeEach(() => fakeShare.reset());

describe('sharing a post', () => {
  it.each([
    ['its link', { link: 'https://site.test/a', simpleLink: 'https://reader.test/simple/1' }, 'https://site.test/a'],
    ['its simple page when the link is empty', { link: '', simpleLink: 'https://reader.test/simple/1' }, 'https://reader.test/simple/1'],
  ])('shares %s, with the title as subject', (_case, fields, url) => {
    sharePost(post(fields));
    expect(fakeShare.shared).toEqual([{ url, title: 'Night trains return' }]);
  });

  it('opens nothing for a post without any address', () => {
    sharePost(post({ link: '', simpleLink: undefined }));
    expect(fakeShare.shared).toEqual([]);
  });

  it('lets a failure of the share sheet pass without a throw or a rejection', async () => {
    const unhandled: unknown[] = [];
    // A promise that fails inside sharePost would not reach the caller, so rejections are
    // collected from the process.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    fakeShare.failure = new Error('no share module');
    expect(() => sharePost(post({ link: 'https://site.test/a' }))).not.toThrow();
    // Node reports an unhandled rejection only after the pending promise jobs have run; a zero
    // timer waits past that point.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});
