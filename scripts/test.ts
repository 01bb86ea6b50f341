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

function run(step: Step): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`Could not start ${step.command}: ${error.message}`);
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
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
