/* global afterEach */
// Our own clean-up in place of the testing library's: what the screens still do in the last turn
// before they are unmounted (an animation that ends, a late answer) happens inside act, and the
// unmount comes before the console check, so what it writes counts against the test that rendered.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { act, cleanupAsync } = require('@testing-library/react-native');
const { flushMicroTasks } = require('@testing-library/react-native/build/flush-micro-tasks');

afterEach(async () => {
  await act(() => flushMicroTasks());
  await cleanupAsync();
});

require('./jest.setup.console');
