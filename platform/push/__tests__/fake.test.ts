/*
 * Changes a fake through its fields and `setHandlers`, then checks that `reset` brings back the
 * defaults.
 */
import { FakePushFacility } from '../fake';

it('forgets on reset a failure and handlers a test set, so the next test starts clean', async () => {
  const push = new FakePushFacility();
  push.androidPermission = false;
  push.permissionError = new Error('no activity');
  // No handler is called in this test, so an empty object will do.
  push.setHandlers({} as never);

  push.reset();

  expect(push.handlers).toBeUndefined();
  await expect(push.hasAndroidPermission()).resolves.toBe(true);
  await expect(push.requestAndroidPermission()).resolves.toBe('granted');
});
