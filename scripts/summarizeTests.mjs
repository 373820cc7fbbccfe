// Adds up the unit (Vitest JSON) and browser (Playwright JSON) reports into one line: "N passed, N failed".
// Exits 1 when a test failed or a report is missing.
import { existsSync, readFileSync } from 'node:fs';

const [unitPath, e2ePath] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let missing = false;

function read(path) {
  if (!path || !existsSync(path)) {
    missing = true;
    console.log(`no test report at ${path}`);
    return null;
  }
  return JSON.parse(readFileSync(path, 'utf8'));
}

const unit = read(unitPath);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // a file that failed to load has no failed test of its own, but is a failure all the same
  for (const file of unit.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === 'failed').length;
    if (file.status === 'failed' && failedTests === 0) failed += 1;
  }
}
const e2e = read(e2ePath);
if (e2e) {
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failed += e2e.stats?.unexpected ?? 0;
  failed += (e2e.errors ?? []).length;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing ? 1 : 0);
