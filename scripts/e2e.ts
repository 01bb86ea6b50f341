/*
 * Runs the browser journeys from start to end: finds Chromium, ensures a web build, starts the
 * simulator server with it and runs Playwright against that server. The browser's path and the
 * server's URL reach the Playwright config as environment variables. Playwright's exit code
 * becomes this process's own.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { startSimulator } from '../simulator/server';
import { ensureChromium } from './ensure-chromium';
import { ensureWebBuild, reportBuildFailure, ROOT } from './webBuild';

// `npm run test:e2e [-- <playwright args>]`: the journeys against the same server `npm start` runs.
function runPlaywright(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const localCli = path.join(ROOT, 'node_modules', '.bin', 'playwright');
  const [command, baseArgs] = existsSync(localCli) ? [localCli, []] : ['npx', ['playwright']];
  return new Promise((resolve, reject) => {
    const child = spawn(command, [...baseArgs, 'test', ...args], {
      cwd: ROOT,
      env,
      stdio: 'inherit',
    });
    // Ctrl-C reaches Playwright through the terminal; a SIGTERM to us alone is passed on.
    const onInt = () => undefined;
    const onTerm = () => child.kill('SIGTERM');
    // Even an empty handler replaces Node's default of ending on Ctrl-C, so this process lives on
    // to close the server once Playwright stops.
    process.on('SIGINT', onInt);
    process.on('SIGTERM', onTerm);
    child.on('error', reject);
    child.on('close', (code, signal) => {
      process.off('SIGINT', onInt);
      process.off('SIGTERM', onTerm);
      // A child ended by a signal has a null code; that counts as a failure, 1.
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function main(): Promise<number> {
  let chromium: string;
  try {
    chromium = ensureChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
  console.log(`Chromium: ${chromium}`);

  let distDir: string;
  try {
    ({ distDir } = await ensureWebBuild());
  } catch (error) {
    reportBuildFailure(error);
    return 1;
  }

  const outputDir = path.join(ROOT, 'e2e', 'output');
  mkdirSync(outputDir, { recursive: true });
  const logFile = path.join(outputDir, 'simulator.log');
  const log = createWriteStream(logFile);
  // Port 0 lets the system pick a free port, so the address is known only from `server.url`.
  const server = await startSimulator({
    port: 0,
    host: '127.0.0.1',
    dev: true,
    distDir,
    log: (line) => log.write(`${line}\n`),
  });
  console.log(`Server: ${server.url} (log in ${path.relative(process.cwd(), logFile)})`);

  try {
    return await runPlaywright(process.argv.slice(2), {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_BASE_URL: server.url,
    });
  } finally {
    // The server closes before the log it writes to, and both are awaited because the caller then
    // ends the process.
    await server.close();
    await new Promise((resolve) => log.end(resolve));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
