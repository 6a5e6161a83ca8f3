import { startSignedIn, type StandIn } from './helpers/standIn';

let standIn: StandIn;
let token: string;
beforeEach(async () => ({ standIn, token } = await startSignedIn()));
afterEach(() => standIn.close());

const stamp = async () => (await standIn.call('GET', '/1/unreads.json', { token })).json.settings_updated_at as string;
/**
 * With raw_settings the preferences arrive as JSON text inside the JSON answer, hence the second
 * parse.
 */
const storedPreferences = async () =>
  JSON.parse((await standIn.call('GET', '/1/user.json', { token, query: { raw_settings: '1' } })).json.user.preferences);

describe('preferences', () => {
  it('merges one key into the map and answers the whole map', async () => {
    const before = await storedPreferences();
    const answer = await standIn.call('PUT', '/1/preferences.json', { token, body: { preferences: { 'app:activeTheme': 'theme-dark' } } });
    // Spreading the earlier map proves that the other keys survive the write.
    expect(answer.json.preferences).toEqual({ ...before, 'app:activeTheme': 'theme-dark' });
    expect(await storedPreferences()).toEqual(answer.json.preferences);
  });

  // The first key really is the text "undefined". The false row guards against treating a falsy
  // value as missing.
  it.each([
    ['the list style under its odd key', 'undefined', 'title'],
    ['a map value', 'ytProgress', { abc: { time: 12, duration: 300 } }],
    ['a false value', 'app:unreadInBadge', false],
  ])('keeps %s as sent', async (_case, key, value) => {
    await standIn.call('PUT', '/1/preferences.json', { token, body: { preferences: { [key]: value } } });
    expect((await storedPreferences())[key]).toEqual(value);
  });

  it('moves the settings stamp that unread loads carry', async () => {
    const before = await stamp();
    await standIn.call('PUT', '/1/preferences.json', { token, body: { preferences: { 'reader:size': '4' } } });
    const after = await stamp();
    // Strictly later, at millisecond precision. The extra read below shows that reading does not
    // move the stamp.
    expect(Date.parse(after)).toBeGreaterThan(Date.parse(before));
    expect(await stamp()).toBe(after);
  });

  it.each([
    ['no preferences object', { 'app:activeTheme': 'theme-dark' }],
    ['a list instead of a map', { preferences: ['theme-dark'] }],
    ['an empty key', { preferences: { '': 1 } }],
  ])('refuses %s and keeps the stored map', async (_case, body) => {
    const before = await storedPreferences();
    const answer = await standIn.call('PUT', '/1/preferences.json', { token, body });
    expect(answer.status).toBe(422);
    expect(answer.json.error).toEqual(expect.any(String));
    expect(await storedPreferences()).toEqual(before);
  });

  // As text: a value this deep is past what JSON.stringify itself can write.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  // nestedList(2) gives [[]] and nested(2) gives {"a":{"a":1}}. Both helpers must stand above the
  // table that calls them while the describe block runs.
  const nestedList = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  const putValue = (valueText: string) =>
    standIn.call('PUT', '/1/preferences.json', {
      token,
      rawBody: `{"preferences":{"ytProgress":${valueText}}}`,
      headers: { 'Content-Type': 'application/json' },
    });

  // The last row sits one level over the limit of 32, which counts the value's own levels and not
  // the maps around it.
  it.each([
    ['a map nested thousands of levels deep', nested(5000)],
    ['a list nested thousands of levels deep', nestedList(20000)],
    ['a map nested just past the limit', nested(33)],
  ])('refuses %s with a field error and keeps the stored map', async (_case, valueText) => {
    const before = await storedPreferences();
    const answer = await putValue(valueText);
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ error: expect.any(String), errors: { preferences: [expect.any(String)] } });
    expect(await storedPreferences()).toEqual(before);
  });

  it('keeps a value nested as deep as the limit allows', async () => {
    const answer = await putValue(nested(32));
    expect(answer.status).toBe(200);
    expect((await storedPreferences()).ytProgress).toEqual(JSON.parse(nested(32)));
  });
});
