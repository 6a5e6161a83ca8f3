import { ApiClient } from '../ApiClient';

// No client identity has been set in this test file's module registry.
it('every request fails before it is sent while the client identity is missing', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const client = new ApiClient('http://127.0.0.1:9', 'android');
  await expect(client.perform('GET', '/1/user.json').response()).rejects.toThrow(
    'getClientID() called without first initializing it',
  );
  expect(fetchSpy).not.toHaveBeenCalled();
});
