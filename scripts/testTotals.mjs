// The ends of `npm test`: `--fresh` readies an empty reports folder before the steps run;
// `--total <status>` prints the "N passed, M failed" line of the jest reports last and exits
// with the steps' status, so a failed step never reads as a pass. `--folder` only makes sure the
// reports folder exists, for a jest step run on its own.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const REPORTS = 'reports';
const STEPS = ['unit', 'e2e'];

const [mode, statusText] = process.argv.slice(2);

if (mode === '--fresh' || mode === '--folder') {
  if (mode === '--fresh') {
    for (const step of STEPS) rmSync(join(REPORTS, `${step}.json`), { force: true });
  }
  mkdirSync(REPORTS, { recursive: true });
} else if (mode === '--total') {
  const status = Number.parseInt(statusText ?? '1', 10) || 0;
  let passed = 0;
  let failed = 0;
  for (const step of STEPS) {
    const file = join(REPORTS, `${step}.json`);
    if (!existsSync(file)) continue;
    try {
      const report = JSON.parse(readFileSync(file, 'utf8'));
      passed += report.numPassedTests ?? 0;
      failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
    } catch {
      // A report cut off by a crash counts as a failure of its step.
      failed += 1;
    }
  }
  // A step that failed without a test to show for it (type check, lint) still counts.
  if (status !== 0 && failed === 0) failed = 1;
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(status !== 0 ? status : failed > 0 ? 1 : 0);
} else {
  console.error('usage: testTotals.mjs --fresh | --folder | --total <status>');
  process.exit(2);
}
