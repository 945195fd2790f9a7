/* global afterEach */
// A test fails when it writes an error or a warning that it did not expect.
// Tests that expect one replace console.error / console.warn (jest.spyOn with
// a mock) or the logger's method; what reaches the guard fails the test.
const { format } = require('node:util');

const unexpected = [];

for (const level of ['error', 'warn']) {
  let delegating = false;
  const guard = (...args) => {
    const current = console[level];
    // The logger bound this guard at load; a test's own mock takes the call.
    if (current !== guard && !delegating) {
      delegating = true;
      try {
        return current(...args);
      } finally {
        delegating = false;
      }
    }
    unexpected.push(`console.${level}: ${format(...args)}`);
  };
  console[level] = guard;
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`Unexpected console output:\n${lines.join('\n').slice(0, 4000)}`);
});
