/*
 * Checks that collectEvent turns a throwing client id lookup into a logged false, so a caller that
 * does not wait for it causes no unhandled rejection.
 */
import { ApiClient } from '../../api/ApiClient';
import { AnalyticsService } from '../AnalyticsService';
import { expectConsole } from '../../../testing/expectConsole';

// This file's module registry never sets a client identity.
it('an event collected before the client identity exists is logged and dropped, without a rejection', async () => {
  expectConsole('warn', /^\[collectEvent\] Dropped pageview Error: getClientID\(\) called without first initializing it/);
  // The spy keeps the arguments apart, so the last one can be checked as an Error object.
  const warn = jest.spyOn(console, 'warn');
  const service = new AnalyticsService(new ApiClient('http://127.0.0.1:9', 'android'), 'http://127.0.0.1:9', 'android');
  await expect(service.collectEvent('pageview', '/tarnel-native/Welcome')).resolves.toBe(false);
  expect(service.batched).toEqual([]);
  expect(warn).toHaveBeenCalledWith('[collectEvent] Dropped', 'pageview', expect.any(Error));
});
