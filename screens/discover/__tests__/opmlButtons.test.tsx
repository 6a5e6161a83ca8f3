/*
 * Tests the OPML import and export buttons from the press to the alert, with fakes for the file
 * picker, the file saver and the alert, and a test server for the service. A test first scripts
 * the fakes and the server, then renders the add screen, presses a button and waits for the flow
 * to end. It then compares the alerts, the requests made and, where it matters, the console lines.
 * Several outcomes are meant to be silent, so many checks are about something not happening.
 */
import './support/discoverSeams';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAlert } from '../../../platform/alert/fake';
import { fakeFilePicker } from '../../../platform/filePicker/fake';
import { fakeFileSaver } from '../../../platform/fileSaver/fake';
import { expectConsole } from '../../../testing/expectConsole';
import { PICKER_IN_PROGRESS } from '../pickerInProgress';
import { discoverApp, renderAddScreen } from './support/renderDiscover';

const app = discoverApp();

// The checks below read what the OPML buttons wrote to the console; the lines still reach the
// console guard, so each test declares what it expects.
beforeEach(() => {
  jest.spyOn(console, 'warn');
  jest.spyOn(console, 'error');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Escapes the characters that have a meaning in a regular expression. Unescaped, "[importOpml]"
 * would match a single one of its letters instead of the bracketed word.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Anchored at both ends, so a longer line that merely contains the text does not count as
 * expected.
 */
const exactly = (line: string) => new RegExp(`^${escaped(line)}$`);

/**
 * Holds a single feed with an address of its own, by which the import test recognises it in the
 * store afterwards.
 */
const OPML = `<?xml version="1.0" encoding="UTF-8"?>
<opml version="1.0"><head><title>Mine</title></head><body>
  <outline type="rss" text="Brand new" title="Brand new" xmlUrl="https://brand-new.example/feed.xml" htmlUrl="https://brand-new.example/"/>
</body></opml>`;

/**
 * Title and message of an alert, in the same pair form that alerts() returns, so the two can be
 * compared directly.
 */
const IMPORTED = ['All set', 'Your feeds are imported and ready to go.'];
const IMPORT_FAILED = ['Something went wrong', "We couldn't import your feeds. Please try again."];
const EXPORTED = ['All set', 'Your OPML file is saved and ready when you need it.'];
const EXPORT_FAILED = ['Something went wrong', "We couldn't export your feeds. Please try again."];

const alerts = () => fakeAlert.shown.map((alert) => [alert.title, alert.message]);
const uploads = () => app.current.requests('/1/imports.json', 'POST');

// A busy button reads "Loading..."; the flow is over once both buttons read their titles again.
async function pressAndFinish(title: string) {
  fireEvent.press(await screen.findByText(title));
  // Gives the press time to take effect. Without the pause both titles could still be there from
  // before, and the waits below would end before the flow had begun.
  await act(async () => new Promise((wake) => setTimeout(wake, 20)));
  // The limit is raised above the library's default of one second because some tests delay the
  // service.
  await screen.findByText('Import from OPML', {}, { timeout: 3000 });
  await screen.findByText('Export as OPML', {}, { timeout: 3000 });
}

// The service's own OPML of the account, asked for directly.
async function serviceOpml(): Promise<string> {
  const { apiClient } = app.current.store.getState().appContext;
  // Uses the app's session token with a different client id and goes around the app's own client,
  // which gives an independent copy to compare the saved file with.
  const answer = await fetch(`${app.current.server.url}/1/opml.json`, {
    headers: { 'X-Tarnel-Clientid': 'another-device', 'X-Tarnel-Token': apiClient!.session!.token },
  });
  return ((await answer.json()) as { opml: { xml: string } }).opml.xml;
}

/**
 * The creation time can differ between two exports of the same account, so it is taken out of both
 * before comparing.
 */
const withoutCreationTime = (opml: string) => opml.replace(/<dateCreated>[^<]*<\/dateCreated>/, '');

describe('importing', () => {
  it('sends the picked file and says so when it is imported', async () => {
    // The fake must know its answer before the press, because the flow asks the picker as soon as
    // it runs.
    fakeFilePicker.willPick(OPML, 'mine.opml');
    await renderAddScreen(app.current);
    await pressAndFinish('Import from OPML');
    expect(alerts()).toEqual([IMPORTED]);
    const [upload] = await uploads();
    expect(upload.body).toEqual({ import: { file_name: 'mine.opml', opml: OPML } });
    // The store is polled until the imported feed appears in it, since it gets there by a reload
    // and not from the picked file.
    await waitFor(() =>
      expect(app.current.store.getState().feeds.structure.feeds.some((feed) => feed.path === 'https://brand-new.example/feed.xml')).toBe(true),
    );
  });

  it('names a file without a name "app-import.opml"', async () => {
    fakeFilePicker.willPick(OPML);
    await renderAddScreen(app.current);
    await pressAndFinish('Import from OPML');
    const [upload] = await uploads();
    // The service still needs a file name, so the app sends a fixed one when the picker gives
    // none.
    expect(upload.body.import.file_name).toBe('app-import.opml');
  });

  it('says it failed when the service refuses the file', async () => {
    // This content reaches the service and is refused there, unlike the picker errors further
    // down, which end before any upload.
    fakeFilePicker.willPick('<html>', 'page.html');
    await renderAddScreen(app.current);
    await pressAndFinish('Import from OPML');
    expect(alerts()).toEqual([IMPORT_FAILED]);
  });

  it('keeps its button busy until the import and its reload are over', async () => {
    // Keeps the import open long enough to see the busy button and to check that no alert has come
    // yet.
    await app.current.control('/__test/delay', { path: '/1/imports.json', ms: 400 });
    fakeFilePicker.willPick(OPML, 'mine.opml');
    await renderAddScreen(app.current);
    fireEvent.press(await screen.findByText('Import from OPML'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(alerts()).toEqual([]);
    await waitFor(() => expect(alerts()).toEqual([IMPORTED]), { timeout: 3000 });
    // Checked without waiting: by the time the alert is shown, the button must have its title
    // back.
    expect(screen.getByText('Import from OPML')).toBeTruthy();
    // The feeds are fetched once, which is the reload that follows the import.
    expect(await app.current.requests('/1/feeds.json', 'GET')).toHaveLength(1);
  });

  // The columns are the case, how to script the picker, the console level expected and the line
  // written. Undefined stands for a case that is expected to log nothing. An open picker is worth
  // a warning and an unknown failure an error, but none of them alerts the user.
  it.each([
    ['a picker already open', () => fakeFilePicker.willFail('in-progress'), 'warn', PICKER_IN_PROGRESS],
    ['a cancelled pick', () => fakeFilePicker.willFail('cancelled'), undefined, undefined],
    ['a file type the picker cannot open', () => fakeFilePicker.willFail('unsupported-type'), undefined, undefined],
    ['another picker error', () => fakeFilePicker.willFail('failed'), 'error', '[importOpml]'],
    ['a file that cannot be read', () => fakeFilePicker.willPickUnreadable(), undefined, undefined],
  ] as const)('ends silently after %s', async (_case, script, level, line) => {
    // Declared before anything runs, so the console guard already knows the line when it is
    // written.
    if (level === 'warn') expectConsole('warn', exactly(line));
    // The pattern ends in a space and not in $, because the error itself follows the line.
    if (level === 'error') expectConsole('error', new RegExp(`^${escaped(line)} `));
    script();
    await renderAddScreen(app.current);
    // Drops what rendering may have logged, so the checks below count only the import's own lines.
    // mockClear forgets the calls and leaves the spies in place.
    jest.mocked(console.warn).mockClear();
    jest.mocked(console.error).mockClear();
    await pressAndFinish('Import from OPML');
    expect(alerts()).toEqual([]);
    // The flow has to stop at the picker: without a readable file nothing may be sent.
    expect(await uploads()).toHaveLength(0);
    if (level === 'warn') expect(console.warn).toHaveBeenCalledWith(line);
    if (level === 'error') expect(console.error).toHaveBeenCalledWith(line, expect.anything());
    // Covers the warning case too: a picker that is already open must not be logged as an error.
    if (level !== 'error') expect(console.error).not.toHaveBeenCalled();
  });

  it('ends silently when the import gets no usable answer', async () => {
    // Here the file was sent but the answer is HTML, so it is unknown whether the import took
    // place, and neither the success nor the failure alert is shown.
    await app.current.control('/__test/fail', { path: '/1/imports.json', status: 502, html: '<html>Bad gateway</html>' });
    fakeFilePicker.willPick(OPML, 'mine.opml');
    await renderAddScreen(app.current);
    await pressAndFinish('Import from OPML');
    expect(alerts()).toEqual([]);
    // Were the flag left on, the button would stay busy after the silent end.
    expect(app.current.store.getState().discover.isImporting).toBe(false);
  });
});

describe('exporting', () => {
  // Puts the real clock back even when a test fails halfway, so the fake date does not reach the
  // tests after it.
  afterEach(() => jest.useRealTimers());

  it('saves the service’s OPML under the UTC date and says so', async () => {
    // Only the clock is fake: 23:30 on 10 March in UTC is already 11 March east of it.
    jest.useFakeTimers({
      now: new Date('2025-03-10T23:30:00Z'),
      doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'hrtime', 'performance', 'requestIdleCallback', 'cancelIdleCallback'],
    });
    await renderAddScreen(app.current);
    await pressAndFinish('Export as OPML');
    expect(alerts()).toEqual([EXPORTED]);
    expect(fakeFileSaver.saved).toHaveLength(1);
    const [saved] = fakeFileSaver.saved;
    // The file name takes its day from UTC. In a zone two hours ahead the local date would already
    // give 2025-03-11.
    expect(saved).toMatchObject({ name: 'Tarnel-2025-03-10.opml', mimeType: 'text/opml' });
    expect(withoutCreationTime(saved.text)).toBe(withoutCreationTime(await serviceOpml()));
    // The service sent the OPML in its answer, so no separate download may follow.
    expect(await app.current.requests('/opml-downloads/:name.opml', 'GET')).toHaveLength(0);
  });

  it('downloads the file when the service gives an address', async () => {
    // Switches the service to its other form of answer, an address to fetch the file from instead
    // of the text itself.
    await app.current.control('/__test/settings', { opmlExportForm: 'download_url' });
    await renderAddScreen(app.current);
    await pressAndFinish('Export as OPML');
    expect(alerts()).toEqual([EXPORTED]);
    expect(fakeFileSaver.saved[0].text).toContain('<outline type="rss" text="The Morning Ledger"');
    expect(await app.current.requests('/opml-downloads/:name.opml', 'GET')).toHaveLength(1);
  });

  // The last column lists the error lines expected on the console. A failed export request is
  // expected to log none, while a failed download is reported with its status.
  it.each([
    ['the export request fails', '/1/opml.json', 500, []],
    ['the download is not found', '/opml-downloads/:name.opml', 404, [/^\[exportOpml\] Error: Could not download OPML export: 404/]],
  ])('says it failed when %s', async (_case, path, status, logged) => {
    expectConsole('error', ...logged);
    await app.current.control('/__test/settings', { opmlExportForm: 'download_url' });
    // With the download form set, the same flow can be broken at either of its two steps,
    // depending on the path.
    await app.current.control('/__test/fail', { path, status });
    await renderAddScreen(app.current);
    await pressAndFinish('Export as OPML');
    expect(alerts()).toEqual([EXPORT_FAILED]);
    // Checks attempts and not saved files, which shows that the saver was not even asked.
    expect(fakeFileSaver.attempts).toBe(0);
  });

  it('says it failed at once, without asking the service, when there is nowhere to write the file', async () => {
    // The saver reports that it cannot write, which the export has to find out before it sends a
    // request.
    fakeFileSaver.available = false;
    await renderAddScreen(app.current);
    // Pressed directly, because this flow should end at once and has no busy phase to wait for.
    fireEvent.press(screen.getByText('Export as OPML'));
    await act(async () => new Promise((wake) => setTimeout(wake, 20)));
    expect(alerts()).toEqual([EXPORT_FAILED]);
    expect(screen.queryByText('Loading...')).toBeNull();
    // An export that could not be stored must not cost the service a request.
    expect(await app.current.requests('/1/opml.json', 'GET')).toHaveLength(0);
  });

  // The columns are the case, the saver's error code, the alerts, the warning line and the error
  // pattern. Cancelling is the user's own choice and stays silent, an open picker only warns, and
  // a real failure both alerts and logs.
  it.each([
    ['a cancelled save', 'cancelled', [], undefined, undefined],
    ['a picker already open', 'in-progress', [], PICKER_IN_PROGRESS, undefined],
    ['a save that fails', 'failed', [EXPORT_FAILED], undefined, /^\[exportOpml\] FileSaverError: fake saver: failed/],
  ] as const)('after %s shows %j', async (_case, code, shown, warning, error) => {
    if (warning) expectConsole('warn', exactly(warning));
    if (error) expectConsole('error', error);
    fakeFileSaver.willFail(code);
    await renderAddScreen(app.current);
    // Rendering may have warned already; from here on the spy holds only what the export writes.
    jest.mocked(console.warn).mockClear();
    await pressAndFinish('Export as OPML');
    expect(alerts()).toEqual(shown);
    if (warning) expect(console.warn).toHaveBeenCalledWith(warning);
  });

  // Removing the temporary file comes after the save, so its failure is worth a warning but must
  // not turn a finished export into a failed one.
  it('warns when the written file cannot be removed, and still says it is saved', async () => {
    expectConsole('warn', /^Could not remove temporary OPML export Error: fake saver: could not remove the file/);
    fakeFileSaver.willFailCleanup();
    await renderAddScreen(app.current);
    await pressAndFinish('Export as OPML');
    expect(alerts()).toEqual([EXPORTED]);
    expect(console.warn).toHaveBeenCalledWith('Could not remove temporary OPML export', expect.any(Error));
  });
});
