/* global beforeEach, afterEach, afterAll */
// Every test file: an undeclared console error or warning fails the test that wrote it.
const { consoleGuard } = require('./platform/log/expectConsole');

consoleGuard.install();
beforeEach(() => consoleGuard.startTest());
afterEach(() => consoleGuard.endTest());
afterAll(() => consoleGuard.endTest());
