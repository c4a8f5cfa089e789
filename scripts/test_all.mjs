// Every test of the project: the type check, the unit and screen tests, then
// the browser flows. Ends with one summary line of all the tests run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const results = path.join(root, 'node_modules/.cache/jest-results.json');
mkdirSync(path.dirname(results), { recursive: true });

/**
 * With capture, stdout comes back as text for counting while stderr still reaches the terminal;
 * otherwise the child writes straight to the terminal.
 */
function run(title, command, args, options = {}) {
  console.log(`\n== ${title}`);
  return spawnSync(command, args, { cwd: root, stdio: options.capture ? ['ignore', 'pipe', 'inherit'] : 'inherit', encoding: 'utf8' });
}

let passed = 0;
let failed = 0;

const tsc = run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
if (tsc.status !== 0) failed += 1;

const jest = run('unit and screen tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${results}`]);
try {
  const summary = JSON.parse(readFileSync(results, 'utf8'));
  passed += summary.numPassedTests;
  // A suite that crashes before its tests run adds nothing to numFailedTests, so it is added here:
  // 2 failed tests and 1 crashed suite make 3.
  failed += summary.numFailedTests + (summary.numRuntimeErrorTestSuites ?? 0);
} catch {
  failed += 1;
}
// Jest can exit with an error though no failure has been counted; the summary must not then say 0
// failed.
if (jest.status !== 0 && failed === 0) failed += 1;

const e2e = run('browser flows', 'npm', ['run', '--silent', 'test:e2e'], { capture: true });
process.stdout.write(e2e.stdout ?? '');
const pass = /^# pass (\d+)$/m.exec(e2e.stdout ?? '');
const fail = /^# fail (\d+)$/m.exec(e2e.stdout ?? '');
passed += pass ? Number(pass[1]) : 0;
failed += fail ? Number(fail[1]) : 0;
// Adds one when the flows end badly without reporting a failure, for example when they crash
// before their summary lines.
if (e2e.status !== 0 && !(fail && Number(fail[1]) > 0)) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && tsc.status === 0 && jest.status === 0 && e2e.status === 0 ? 0 : 1);
