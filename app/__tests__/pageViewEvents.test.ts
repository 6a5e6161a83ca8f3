/*
 * Pins the path reported for a page view: the route name, followed by its `id` if it has one,
 * while parameters such as `query` are left out.
 */
import { pageViewPath } from '../pageViewPath';

describe('the path of a page view', () => {
  it.each([
    [{ name: 'Login' }, '/tarnel-native/Login'],
    [{ name: 'Home', params: { id: 'Folder/all' } }, '/tarnel-native/Home/Folder/all'],
    [{ name: 'Reader', params: { id: 42, postArray: 'Folder/all' } }, '/tarnel-native/Reader/42'],
    [{ name: 'Discover', params: { query: 'x' } }, '/tarnel-native/Discover'],
  ])('%j is reported as %s', (route, path) => {
    expect(pageViewPath(route)).toBe(path);
  });
});
