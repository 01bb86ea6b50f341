/**
 * `npm run bench:answers`: runs the bad-answer cases of the Jest suite and prints, per service
 * call, how many malformed answers it was given and how many of them ended wrongly.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * One JSON line of the report. A case with an empty `problems` passed; one with entries counts as
 * a single failure, however many it has.
 */
interface CaseResult {
  call: string;
  kind: string;
  label: string;
  problems: string[];
}

/**
 * A fresh directory for this run, so results left by an earlier run cannot be read as this one's.
 */
const dir = mkdtempSync(join(tmpdir(), 'bad-answers-'));
const report = join(dir, 'results.jsonl');
/**
 * Blocks until Jest has ended, so the report is complete when it is read below. Jest's normal
 * output is dropped because the figures come through the file named in BAD_ANSWERS_REPORT.
 */
const run = spawnSync(
  'npx',
  ['jest', '--ci', '--maxWorkers=3', '--selectProjects', 'app', '--', 'src/test/badAnswers'],
  {
    stdio: ['ignore', 'ignore', process.argv.includes('--verbose') ? 'inherit' : 'ignore'],
    env: { ...process.env, BAD_ANSWERS_REPORT: report },
  },
);

let results: CaseResult[] = [];
try {
  // A trailing newline leaves an empty string, which JSON.parse would throw on, so empty lines are
  // dropped first.
  results = readFileSync(report, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as CaseResult);
} catch {
  console.error('The bad-answer suite left no results; run it with --verbose to see why.');
  process.exit(1);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

const calls = [...new Set(results.map((r) => r.call))].sort();
const pad = (text: string | number, width: number) => String(text).padEnd(width);
const padLeft = (text: string | number, width: number) => String(text).padStart(width);

console.log(
  `\n${pad('Service call', 36)}${padLeft('answers tried', 15)}${padLeft('failures found', 16)}`,
);
for (const call of calls) {
  const mine = results.filter((r) => r.call === call);
  const failed = mine.filter((r) => r.problems.length > 0).length;
  console.log(`${pad(call, 36)}${padLeft(mine.length, 15)}${padLeft(failed, 16)}`);
}

/**
 * Kinds stay in the order they first appear in the report, unlike the calls, which are sorted.
 */
const kinds = [...new Set(results.map((r) => r.kind))];
console.log(
  `\n${pad('Kind of answer', 36)}${padLeft('answers tried', 15)}${padLeft('failures found', 16)}`,
);
for (const kind of kinds) {
  const mine = results.filter((r) => r.kind === kind);
  const failed = mine.filter((r) => r.problems.length > 0).length;
  console.log(`${pad(kind, 36)}${padLeft(mine.length, 15)}${padLeft(failed, 16)}`);
}

const failures = results.filter((r) => r.problems.length > 0);
console.log(
  `\nTotal: ${calls.length} calls × answers tried = ${results.length}, failures found: ${failures.length}`,
);
if (process.argv.includes('--list'))
  for (const f of failures) console.log(`  ${f.call} / ${f.label}: ${f.problems.join('; ')}`);
// Failing cases make Jest exit non-zero; a suite that could not run leaves its calls out of the table.
if (run.status !== 0 && failures.length === 0)
  console.error(`Jest exited with ${run.status ?? run.signal}; run with --verbose to see why.`);
// Failing cases still end with 0, since Jest's own status is not passed on. The status is null,
// and the exit code 1, when the run was ended by a signal or could not be started.
process.exit(run.status === null ? 1 : 0);
