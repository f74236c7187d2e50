/**
 * A console.error that no test expected fails the test: React reports its warnings there (an update
 * outside act, a missing key, a bad prop), and so does the app when work fails. Lines printed after a
 * test's end (a timer still running) fail the next test, or the file after its last test. A test that
 * expects an error line replaces console.error itself (`jest.spyOn(console, 'error')`), which takes
 * its lines out of this check.
 */
import { format } from 'node:util';

const original = console.error;
let unexpected: string[] = [];

function collect(...args: unknown[]): void {
  unexpected.push(format(...args));
}

function failOnUnexpected(when: string): void {
  const lines = unexpected;
  unexpected = [];
  if (lines.length > 0) {
    throw new Error(`console.error was called ${lines.length} time(s) ${when}:\n\n${lines.join('\n\n')}`);
  }
}

beforeEach(() => {
  // A test's own spy ends with the test (restoreMocks, mockRestore): collect again.
  console.error = collect;
  failOnUnexpected('after the previous test had ended');
});

afterEach(() => failOnUnexpected('during the test'));

afterAll(() => {
  console.error = original;
  failOnUnexpected('after the last test of the file had ended');
});
