/* global afterEach */
// Our own clean-up in place of the testing library's: what the screens still do in the last turn
// before they are unmounted (an animation that ends, a late answer) happens inside act, and the
// unmount comes before the console check, so what it writes counts against the test that rendered.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const { act, cleanupAsync, configure } = require('@testing-library/react-native');
const { flushMicroTasks } = require('@testing-library/react-native/build/flush-micro-tasks');

// findBy and waitFor wait on a condition; a loaded machine can take longer than the library's one
// second to reach it. The test's own time limit stays the ceiling.
configure({ asyncUtilTimeout: 5_000 });

afterEach(async () => {
  await act(() => flushMicroTasks());
  await cleanupAsync();
});

require('./jest.setup.console');
