// Sums the jest and Playwright reports, and the "ok" / "not ok" lines of the
// script checks, into the one closing line.
const fs = require('node:fs');

function read(path) {
  try {
    return JSON.parse(fs.readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
const jest = read(process.argv[2]);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
} else {
  failed += 1;
}
const pw = read(process.argv[3]);
if (pw) {
  passed += pw.stats.expected + pw.stats.flaky;
  failed += pw.stats.unexpected;
  skipped += pw.stats.skipped;
} else {
  failed += 1;
}
if (process.argv[4]) {
  let lines = [];
  try {
    lines = fs.readFileSync(process.argv[4], 'utf8').split('\n');
  } catch {
    failed += 1;
  }
  for (const line of lines) {
    if (line.startsWith('ok ')) passed += 1;
    else if (line.startsWith('not ok ')) failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
