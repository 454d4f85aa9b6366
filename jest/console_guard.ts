/* global afterEach */
// A clean test run prints nothing: anything a test writes to the console (a React warning, a
// library's complaint, a stray log) fails that test, so that a new warning is seen where it starts.
// A test that expects output captures it itself (the app's log through `captureLog`, a library's
// console call through a spy it checks).
import { format } from 'node:util';

const levels = ['error', 'warn', 'log', 'info', 'debug'] as const;
const written: string[] = [];

// Plain functions rather than spies, which a test's jest.restoreAllMocks() would take away.
for (const level of levels) {
  console[level] = (...args: unknown[]) => {
    written.push(`console.${level}: ${format(...args)}`);
  };
}

afterEach(() => {
  if (written.length === 0) return;
  const lines = written.splice(0);
  throw new Error(`The test wrote to the console:\n${lines.join('\n')}`);
});
