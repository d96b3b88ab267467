// Every check of the project: type check, lint, unit tests, production build, browser tests.
// Ends with one line "N passed, N failed" that sums the tests of both runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser } from './ensureBrowser.mjs';

const reports = 'test-results';
// Old reports are removed first, so a runner that dies before writing cannot have the results of
// an earlier run counted as its own.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * The status is null when the command could not start or was killed by a signal, and that counts
 * as failed too.
 */
const run = (label, command, args) => {
  console.log(`\n=== ${label}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  return status === 0;
};

/**
 * Failed suites are added when the run as a whole failed. A run with one failed suite but no
 * failed test, such as a file that does not load, thus gives 1 and not 0.
 */
const counts = (file) => {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests, failed: report.numFailedTests + (report.success ? 0 : Math.max(0, report.numFailedTestSuites)) };
  } catch {
    return { passed: 0, failed: 1 };
  }
};

/**
 * Holds the type check, the lint and the build. The two test runs are left out because their
 * failures come from their reports.
 */
const steps = [];
steps.push(run('type check', 'npx', ['tsc', '-b', '--noEmit']));
steps.push(run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`]);
const built = run('production build', 'npx', ['vite', 'build']);
steps.push(built);
/**
 * Stands when the build fails and the browser tests are skipped. A broken build therefore adds 2
 * to the failures: the step and this one.
 */
let e2e = { passed: 0, failed: 1 };
if (built) {
  ensureBrowser();
  run('browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/e2e.json`]);
  e2e = counts(`${reports}/e2e.json`);
}
const unit = counts(`${reports}/unit.json`);
const stepFailures = steps.filter((passed) => !passed).length;
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed + stepFailures;
console.log(`\nunit ${unit.passed}/${unit.passed + unit.failed}, browser ${e2e.passed}/${e2e.passed + e2e.failed}, failed steps ${stepFailures}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
