/*
 * Starts the simulator from the command line: flags choose development mode and the dist folder,
 * environment variables give port and host, and the demo accounts are printed once it runs. A
 * failure during start-up ends the process with exit code 1.
 */
import { resolve } from 'node:path';

import { startSimulator } from './server';
import { DEMO_ACCOUNTS } from './world/accounts';

function argValue(args: string[], flag: string): string | undefined {
  const i = args.indexOf(flag);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const dev = args.includes('--dev');
  const distDir = resolve(argValue(args, '--dist') ?? 'dist');
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Geçersiz PORT: ${process.env.PORT}`);
  const host = process.env.HOST ?? '127.0.0.1';

  const sim = await startSimulator({ port, host, dev, distDir });
  console.log(
    `Pelmar simülatörü çalışıyor: ${sim.url}/${dev ? ' (geliştirme modu, /__sim/ açık)' : ''}`,
  );
  if (dev) console.log(`Çökme raporları (Sentry DSN): ${sim.crashDsn}, liste: /__sim/crashes`);
  console.log('Demo aboneler (kullanıcı adı / abone no):');
  for (const a of DEMO_ACCOUNTS)
    console.log(`  ${a.username.padEnd(10)} ${a.subscriber}  ${a.about}`);

  // Exit waits until close() settles and reports its outcome as code 0 or 1. Each signal is
  // handled once, so a second Ctrl+C gets Node's default and ends the process at once.
  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
