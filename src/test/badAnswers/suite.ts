import { appendFileSync } from 'node:fs';

import { CALLS } from './calls';
import { runCall, type CallPlan } from './runCase';

/** Where `npm run bench:answers` collects the results; unset in a plain test run. */
const REPORT = process.env.BAD_ANSWERS_REPORT;

/** One test per call of the area: every malformed answer, and the problems each one found. */
export function badAnswerSuite(area: CallPlan['area']): void {
  describe(`bad answers: ${area}`, () => {
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    it.each(CALLS.filter((c) => c.area === area).map((c) => [c.call, c] as const))(
      '%s ends each answer without a crash, with its types, flags and dialogs',
      async (_name, plan) => {
        const results = await runCall(plan);
        if (REPORT) appendFileSync(REPORT, results.map((r) => JSON.stringify(r)).join('\n') + '\n');
        expect(results.length).toBeGreaterThanOrEqual(100);
        const failures = results
          .filter((r) => r.problems.length > 0)
          .map((r) => `${r.label}: ${r.problems.join('; ')}`);
        expect(failures).toEqual([]);
      },
    );
  });
}
