/*
 * Fetches the privacy and terms pages as plain HTML, without a token or client headers, and checks
 * how the query changes them. The tests only read, so one server serves them all.
 */
import { startSignedIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
beforeAll(async () => ({ standIn } = await startSignedIn()));
afterAll(() => standIn.close());

async function page(path: string) {
  const answer = await fetch(`${standIn.url}${path}`);
  return { status: answer.status, type: answer.headers.get('content-type'), html: await answer.text() };
}

describe('the legal pages', () => {
  it.each([
    ['/privacy?inline=ios&theme=theme-dark', 'Privacy Policy', 'theme-dark', '#1c1c1e'],
    ['/terms?inline=ios&theme=theme-sand', 'Terms of Service', 'theme-sand', '#f4ecd8'],
    // An unknown theme is drawn light; the value itself is not echoed into the page.
    ['/privacy?inline=ios&theme=%22%3E%3Cscript%3E', 'Privacy Policy', 'theme-light', '#ffffff'],
  ])('%s is a page of its own in the theme\'s colours', async (path, heading, themeId, background) => {
    const { status, type, html } = await page(path);
    expect(status).toBe(200);
    expect(type).toContain('text/html');
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).toContain(`data-theme="${themeId}"`);
    expect(html).toContain(`background: ${background}`);
    // The third case's theme decodes to a quote, a bracket and a script tag, so a page that
    // repeated the value would fail here.
    expect(html).not.toContain('<script>');
    // The tag is left open so that a nav element with any attributes is caught too.
    expect(html).not.toContain('<nav');
  });

  it('outside the app it carries the site navigation', async () => {
    // With no query there is no inline flag and no theme, which gives the navigation and the light
    // theme.
    const { html } = await page('/terms');
    expect(html).toContain('<nav class="site">');
    expect(html).toContain('data-theme="theme-light"');
  });
});
