/*
 * Runs the test commands of package.json for real, each in a throwaway folder, and checks their
 * exit status and what they print or leave behind. Small shell scripts named npm and jest come
 * first on the PATH, so the commands' own chaining is exercised without running the real steps.
 * The first group works in a folder made by a helper that also holds the totals script, which
 * reads the reports the fake steps write; the second builds its own folder and has the fakes log
 * their order in a file.
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Read from the real package.json, so a change to a script's wiring is tested here without copying
 * it.
 */
const { scripts } = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8'));

/** Writes a jest report as `jest --json --outputFile` does: into a folder that must exist. */
const REPORT = `node -e "require('fs').writeFileSync(process.argv[1], process.argv[2])"`;

/**
 * A fresh checkout holding only the totals script, with stand-ins for npm and jest on the PATH:
 * `npm run <step>` fails for the steps named in `failing` and runs the jest steps as given.
 */
function checkout(failing: string[] = [], reports: Record<string, object> = {}) {
  const root = mkdtempSync(join(tmpdir(), 'totals-'));
  const bin = join(root, 'bin');
  mkdirSync(join(root, 'scripts'));
  mkdirSync(bin);
  copyFileSync(join(__dirname, 'testTotals.mjs'), join(root, 'scripts', 'testTotals.mjs'));
  // A step without a report becomes `true`, which succeeds and so never sets off the `|| exit 1`
  // after it. The JSON sits in single quotes, so a report must not contain one.
  const report = (step: string) =>
    reports[step] ? `${REPORT} reports/${step}.json '${JSON.stringify(reports[step])}'` : 'true';
  const tool = (name: string, body: string) => {
    writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  };
  // `$2` is the step in `npm run <step>`. The report is written before the failure check, so a
  // failing step can still leave its counts, as a journey with 2 passed and 1 failed does.
  tool(
    'npm',
    [
      'case "$2" in',
      `  test:unit) ${report('unit')} || exit 1 ;;`,
      `  test:e2e) ${report('e2e')} || exit 1 ;;`,
      'esac',
      ...failing.map((step) => `[ "$2" = "${step}" ] && exit 1`),
      'exit 0',
    ].join('\n'),
  );
  // Writes to whatever path `--outputFile=` names and makes no folder, so a missing reports folder
  // makes it fail.
  tool(
    'jest',
    `for arg; do case "$arg" in --outputFile=*) out="\${arg#--outputFile=}";; esac; done\n` +
      `${REPORT} "$out" '{"numPassedTests":4,"numFailedTests":0}'`,
  );
  const run = (script: string) => {
    // The fakes shadow the real tools, while the rest of the PATH still supplies node and the
    // shell's utilities.
    const done = spawnSync('sh', ['-c', script], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, PATH: `${bin}:${process.env.PATH}` },
    });
    return { status: done.status, lines: done.stdout.trim().split('\n'), stderr: done.stderr };
  };
  return { root, run, cleanUp: () => rmSync(root, { recursive: true, force: true }) };
}

describe('npm test on a fresh checkout', () => {
  it('the unit step writes its report without a reports folder made beforehand', () => {
    const fresh = checkout();
    const { status, stderr } = fresh.run(scripts['test:unit']);
    expect({ status, stderr }).toEqual({ status: 0, stderr: '' });
    expect(existsSync(join(fresh.root, 'reports', 'unit.json'))).toBe(true);
    fresh.cleanUp();
  });

  it.each([
    ['every step passes', [], { unit: [4, 0], e2e: [2, 0] }, 0, '6 passed, 0 failed'],
    [
      'a browser journey fails',
      ['test:e2e'],
      { unit: [4, 0], e2e: [2, 1] },
      1,
      '6 passed, 1 failed',
    ],
    ['lint fails before any test ran', ['lint'], {}, 1, '0 passed, 1 failed'],
    ['a suite cannot run', ['test:unit'], { unit: [0, 0, 1] }, 1, '0 passed, 1 failed'],
  ] as const)(
    'ends with the totals line and the steps’ status when %s',
    (_case, failing, counts, status, totals) => {
      // A missing third number means no broken suite; `[0, 0, 1]` has no failed test but still
      // totals 1 failed.
      const reports = Object.fromEntries(
        Object.entries(counts).map(([step, [passedTests, failedTests, broken = 0]]) => [
          step,
          {
            numPassedTests: passedTests,
            numFailedTests: failedTests,
            numRuntimeErrorTestSuites: broken,
          },
        ]),
      );
      const fresh = checkout([...failing], reports);
      // A report left by an earlier run never counts.
      mkdirSync(join(fresh.root, 'reports'));
      // In the lint case nothing overwrites this file, so if it survived, the line would read 99
      // passed instead of 0.
      writeFileSync(join(fresh.root, 'reports', 'e2e.json'), '{"numPassedTests":99}');
      const outcome = fresh.run(scripts.test);
      expect(outcome.status).toBe(status);
      expect(outcome.lines.at(-1)).toBe(totals);
      fresh.cleanUp();
    },
  );
});

describe('the browser step', () => {
  it.each([
    ['the journeys fail', 1, 0, 1],
    ['the budget is broken', 0, 1, 1],
    ['both pass', 0, 0, 0],
  ] as const)(
    'checks the start budget even when %s, and fails when either does',
    (_case, journeys, budget, status) => {
      const root = mkdtempSync(join(tmpdir(), 'journeys-'));
      const bin = join(root, 'bin');
      mkdirSync(bin);
      const tool = (name: string, body: string) => {
        writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`);
        chmodSync(join(bin, name), 0o755);
      };
      // Only the budget step is logged and given a chosen status; other npm calls succeed
      // silently.
      tool(
        'npm',
        `[ "$2" = "test:web-budget" ] && { echo budget >> steps; exit ${budget}; }\nexit 0`,
      );
      tool('jest', `echo journeys >> steps; exit ${journeys}`);
      const done = spawnSync('sh', ['-c', scripts['test:e2e']], {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, PATH: `${bin}:${process.env.PATH}` },
      });
      expect(done.status).toBe(status);
      // Both entries must appear even when the journeys exit 1; a plain `&&` between the steps
      // would leave only the first.
      expect(readFileSync(join(root, 'steps'), 'utf8').trim().split('\n')).toEqual([
        'journeys',
        'budget',
      ]);
      rmSync(root, { recursive: true, force: true });
    },
  );
});
