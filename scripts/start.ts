/*
 * Checks the port and host settings, makes sure there is a web build, starts the simulator on it
 * and prints how to reach it. The process then stays up until SIGINT or SIGTERM, which closes the
 * server before exiting. A failed build is reported in its own way; other startup errors reach the
 * catch at the bottom, and both exit with code 1.
 */
import { startSimulator } from '../simulator/server';
import { formatDemoAccounts } from './demoAccounts';
import { ensureWebBuild, reportBuildFailure } from './webBuild';

// `npm start`: the web app and the provider simulator on one origin, with the dev side door open.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  // PORT=abc becomes NaN and PORT=80.5 is not whole, so both stop here, before any build is made.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }

  let distDir: string;
  try {
    ({ distDir } = await ensureWebBuild());
  } catch (error) {
    reportBuildFailure(error);
    process.exit(1);
  }

  const server = await startSimulator({
    port,
    host,
    dev: true,
    distDir,
    log: (line) => console.log(line),
  });
  console.log(`\nPelmar SMS is running at ${server.url}\n`);
  console.log(`Demo accounts:\n${formatDemoAccounts()}\n`);
  console.log(
    `Side door: POST ${server.url}/__sim/addressbook with {"size": 10000} makes the demo address ` +
      'book 10,000 entries, {"size": 0} brings the seeded one back (sign in again to read it).\n',
  );
  console.log(
    `Crash reports: the app sends them to ${server.crashDsn} (PELMAR_SENTRY_DSN to change); ` +
      `GET ${server.url}/__sim/crashes lists them.\n`,
  );
  console.log('Press Ctrl-C to stop.');

  let closing = false;
  const shutdown = (signal: NodeJS.Signals) => {
    // A second Ctrl-C while the server is closing is ignored, so close runs only once.
    if (closing) return;
    closing = true;
    console.log(`\n${signal}: stopping…`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not close the server cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
