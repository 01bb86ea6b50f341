import { spawn } from 'node:child_process';
import { ROOT } from './webBuild';

// `npm test`: every layer in order, stopping at the first that fails.
interface Step {
  name: string;
  command: string;
  args: string[];
}

const STEPS: Step[] = [
  { name: 'Typecheck', command: 'npm', args: ['run', 'typecheck'] },
  { name: 'Lint', command: 'npm', args: ['run', 'lint'] },
  { name: 'Unit and component tests (Jest)', command: 'npx', args: ['jest', '--ci'] },
  { name: 'End-to-end journeys (Playwright)', command: 'npm', args: ['run', 'test:e2e'] },
];

// A step that hangs must fail loudly rather than eat the whole CI budget; a busy machine may take
// three times the usual quarter of an hour over the journeys, and that is not a hang.
const STEP_LIMIT_MS = Number(process.env.TEST_STEP_LIMIT_MINUTES ?? 50) * 60_000;

let running: ReturnType<typeof spawn> | undefined;

// Steps run in their own process group (so a hung one can be stopped whole); Ctrl-C must reach it.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (running?.pid) {
      try {
        process.kill(-running.pid, 'SIGKILL');
      } catch {
        running.kill('SIGKILL');
      }
    }
    process.exit(130);
  });
}

function run(step: Step): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, { cwd: ROOT, stdio: 'inherit', detached: true });
    running = child;
    const limit = setTimeout(() => {
      console.error(`\n${step.name} ran past ${STEP_LIMIT_MS / 60_000} minutes; stopping it.`);
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    }, STEP_LIMIT_MS);
    child.on('error', (error) => {
      clearTimeout(limit);
      console.error(`Could not start ${step.command}: ${error.message}`);
      resolve(1);
    });
    child.on('close', (code, signal) => {
      clearTimeout(limit);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

async function main(): Promise<number> {
  const started = Date.now();
  for (const [index, step] of STEPS.entries()) {
    const header = `[${index + 1}/${STEPS.length}] ${step.name}: ${step.command} ${step.args.join(' ')}`;
    console.log(`\n${'='.repeat(header.length)}\n${header}\n${'='.repeat(header.length)}`);
    const stepStarted = Date.now();
    const exitCode = await run(step);
    if (exitCode !== 0) {
      console.log(`\nFAILED at ${step.name} (exit code ${exitCode}) after ${seconds(started)}.`);
      return exitCode;
    }
    console.log(`${step.name} passed in ${seconds(stepStarted)}.`);
  }
  console.log(`\nAll ${STEPS.length} steps passed in ${seconds(started)}.`);
  return 0;
}

main().then((code) => process.exit(code));
