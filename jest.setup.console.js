/* global beforeEach, afterEach, afterAll, expect */
// Every test file: an undeclared console error or warning fails the test that wrote it, and so does
// a declared one that never came (a file-wide declaration, at the file's end).
const path = require('node:path');

const { consoleGuard, installConsoleGuard } = require('./testing/expectConsole');

installConsoleGuard();
beforeEach(() => consoleGuard().startTest());
afterEach(() => consoleGuard().endTest(expect.getState().currentTestName));
afterAll(() => consoleGuard().endFile(path.relative(process.cwd(), expect.getState().testPath ?? '')));
