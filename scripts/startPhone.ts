import { spawn, type ChildProcess } from 'node:child_process';
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';
import path from 'node:path';

import { startSimulator, type RunningSimulator } from '../simulator/server';
import { formatDemoAccounts } from './demoAccounts';

// `npm run start:phone`: the simulator on this machine's network address beside Metro, so a
// development build on a phone in the same network finds both with no setting.

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

const isPrivate = (a: string) => /^(10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/.test(a);

/** The IPv4 address a phone on the same network reaches: a private one first, never loopback. */
export function lanAddress(interfaces: Interfaces = networkInterfaces()): string | undefined {
  const found = Object.values(interfaces)
    .flatMap((list) => list ?? [])
    .filter((i) => i.family === 'IPv4' && !i.internal && !i.address.startsWith('169.254.'))
    .map((i) => i.address);
  return found.find(isPrivate) ?? found[0];
}

export interface PhoneStart {
  simulator: RunningSimulator;
  metro: ChildProcess;
  /** Settles when both have stopped. */
  stopped: Promise<void>;
  stop(): void;
}

export interface PhoneStartOptions {
  /** The address to listen on and to hand to the phone. */
  host: string;
  port: number;
  /** Arguments for `expo start`. */
  expoArgs?: string[];
  log?: (line: string) => void;
  /** How Metro is started (a test puts a stand-in here). */
  startMetro?: (args: string[], env: NodeJS.ProcessEnv) => ChildProcess;
}

const expoBin = path.resolve(__dirname, '..', 'node_modules', '.bin', 'expo');

const runExpo = (args: string[], env: NodeJS.ProcessEnv) =>
  spawn(expoBin, ['start', ...args], { env, stdio: 'inherit' });

export async function startPhone(opts: PhoneStartOptions): Promise<PhoneStart> {
  const log = opts.log ?? console.log;
  const simulator = await startSimulator({ host: opts.host, port: opts.port, dev: true });
  log(`Simulator for phones: ${simulator.url}/ (Servicekit/ and the XML send service)`);
  log(`Demo accounts:\n${formatDemoAccounts()}\n`);
  // Metro hands this host to the app as its hostUri; development builds take their service
  // roots from it and this port.
  const env = {
    ...process.env,
    REACT_NATIVE_PACKAGER_HOSTNAME: opts.host,
    PELMAR_DEV_SERVICE_PORT: String(simulator.port),
  };
  const metro = (opts.startMetro ?? runExpo)(opts.expoArgs ?? [], env);
  let closing: Promise<void> | undefined;
  const closeSimulator = () => (closing ??= simulator.close().then(() => undefined));
  const metroDone = new Promise<void>((resolve) => {
    metro.once('exit', () => resolve());
    metro.once('error', (error) => {
      log(`Could not start Metro: ${error.message}`);
      resolve();
    });
  });
  const stopped = metroDone.then(closeSimulator);
  return {
    simulator,
    metro,
    stopped,
    stop() {
      if (metro.exitCode === null && metro.signalCode === null) metro.kill('SIGINT');
      void closeSimulator();
    },
  };
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const host = process.env.HOST ?? lanAddress();
  if (!host) {
    throw new Error('No network address found: join a network, or name one with HOST=<address>');
  }
  const started = await startPhone({ host, port, expoArgs: process.argv.slice(2) });
  console.log(`Phone and computer must share this network (${host}). Press Ctrl-C to stop.\n`);
  process.once('SIGINT', () => started.stop());
  process.once('SIGTERM', () => started.stop());
  await started.stopped;
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
