/** `npm run bench`: every figure with the baseline measured beside it in the same run. */
import { formatResult, runCase, sinkValue, type BenchCase } from './harness';
import { importCases, importSliceLines, importXlsxResult } from './imports';
import { incomingCases } from './incoming';
import { listCases } from './lists';
import { recipientCases } from './recipients';
import { reportCases } from './reports';
import { sendingCases } from './sending';

const suites: [string, () => BenchCase[]][] = [
  ['Recipients', recipientCases],
  ['Reports', reportCases],
  ['Sending', sendingCases],
  ['Incoming', incomingCases],
  ['Long lists (10,000 entries)', listCases],
  ['List import (200,000 rows)', importCases],
];

async function main() {
  for (const [title, cases] of suites) {
    console.log(`\n${title} (median ms per call; ratio = figure / baseline)`);
    for (const c of cases()) console.log(formatResult(runCase(c)));
  }
  console.log(formatResult(await importXlsxResult()));
  for (const line of importSliceLines()) console.log(line);
  // Printed so the measured work has an observable result.
  console.log(`\n(checksum ${sinkValue()})`);
}

void main();
