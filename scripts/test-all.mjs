// Runs every check of the project in order and ends with one plain line "N passed, N failed",
// summed over the unit and browser tests. A failing step (types, lint, build) counts as a failure too.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const steps = [
  { name: 'types', cmd: 'npx', args: ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', cmd: 'npx', args: ['eslint', '--cache', '.'] },
  { name: 'layout', cmd: 'npm', args: ['run', '--silent', 'check:layout'] },
  { name: 'unused code', cmd: 'npm', args: ['run', '--silent', 'check:unused'] },
  { name: 'format', cmd: 'npx', args: ['prettier', '--check', '--log-level', 'warn', '.'] },
  {
    name: 'unit tests',
    cmd: 'npx',
    args: ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${reports}/unit.json`],
    report: `${reports}/unit.json`,
  },
  // The production build, into a folder of its own: dist/ and build/ belong to a running `npm start`.
  {
    name: 'build',
    cmd: 'npx',
    args: ['vite', 'build', '--logLevel', 'warn', '--outDir', `${reports}/dist`],
  },
  {
    name: 'server build',
    cmd: 'npx',
    args: ['tsc', '-p', 'tsconfig.server.json', '--outDir', `${reports}/build`],
  },
  {
    name: 'browser tests',
    cmd: 'npx',
    args: [
      'vitest',
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile=${reports}/e2e.json`,
    ],
    report: `${reports}/e2e.json`,
  },
];

let passed = 0;
let failed = 0;
const failedSteps = [];
const failedTests = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const run = spawnSync(step.cmd, step.args, { stdio: 'inherit' });
  const ok = run.status === 0;
  console.log(`--- ${step.name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (step.report) {
    const counted = countReport(step.report);
    failedTests.push(...counted.names);
    passed += counted.passed;
    failed += counted.failed;
    if (!ok && counted.failed === 0) failed += 1; // the runner itself broke
  } else if (!ok) {
    failed += 1;
  }
  if (!ok) failedSteps.push(step.name);
}

// Named again at the very end, where a log cut to its last lines still shows them.
for (const name of failedTests) console.log(`FAILED TEST ${name}`);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${reports}/summary.txt`, summary + '\n');
console.log(summary);
process.exit(failed === 0 && failedSteps.length === 0 ? 0 : 1);

function countReport(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1, names: [`${file} was not written`] };
  const json = JSON.parse(readFileSync(file, 'utf8'));
  let filesFailedToLoad = 0;
  const names = [];
  for (const suite of json.testResults ?? []) {
    const where = String(suite.name ?? '').replace(process.cwd() + '/', '');
    if (suite.status === 'failed' && (suite.assertionResults ?? []).length === 0) {
      filesFailedToLoad += 1;
      names.push(`${where}: ${firstLine(suite.message)}`);
    }
    for (const test of suite.assertionResults ?? []) {
      if (test.status === 'failed') {
        names.push(
          `${where} > ${test.fullName ?? test.title}: ${firstLine((test.failureMessages ?? [])[0])}`,
        );
      }
    }
  }
  return { passed: json.numPassedTests ?? 0, failed: (json.numFailedTests ?? 0) + filesFailedToLoad, names };
}

function firstLine(text) {
  return String(text ?? '')
    .split('\n')[0]
    .slice(0, 300);
}
