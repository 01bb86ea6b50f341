/*
 * Tests the choice of a LAN address with made-up interface tables, then runs startPhone for real
 * with a small Node process in Metro's place. That process prints the environment and arguments it
 * was given, which shows what the real Metro would receive.
 */
import { spawn } from 'node:child_process';
import type { NetworkInterfaceInfo } from 'node:os';

import { lanAddress, startPhone } from './startPhone';

const v4 = (address: string, internal = false) =>
  ({ address, family: 'IPv4', internal }) as NetworkInterfaceInfo;
const v6 = (address: string) =>
  ({ address, family: 'IPv6', internal: false }) as NetworkInterfaceInfo;

describe('lanAddress', () => {
  it.each([
    [
      'a private address over a public one',
      { eth0: [v4('203.0.113.5')], wlan0: [v4('192.168.1.20')] },
      '192.168.1.20',
    ],
    ['any of the private ranges', { en0: [v4('172.20.0.3')] }, '172.20.0.3'],
    ['a public one when there is nothing else', { eth0: [v4('203.0.113.5')] }, '203.0.113.5'],
    [
      'never loopback, link-local or IPv6',
      { lo: [v4('127.0.0.1', true)], eth0: [v4('169.254.1.1'), v6('fe80::1')] },
      undefined,
    ],
  ])('%s', (_, interfaces, address) => {
    expect(lanAddress(interfaces)).toBe(address);
  });
});

describe('startPhone', () => {
  // Only loopback here: the script's own choice of a network address is the function above.
  it('serves the simulator where Metro tells the app to look, and stops it with Metro', async () => {
    const lines: string[] = [];
    let metroSaw = '';
    let sawLine: () => void = () => undefined;
    // The promise's executor runs at once, so sawLine is the real resolver before the process is
    // started.
    const metroSpoke = new Promise<void>((resolve) => (sawLine = resolve));
    const started = await startPhone({
      host: '127.0.0.1',
      port: 0,
      expoArgs: ['--dev-client'],
      log: (line) => lines.push(line),
      // The child's interval keeps it alive after printing, so it ends when it is stopped and not
      // by itself.
      startMetro: (args, env) => {
        const metro = spawn(
          process.execPath,
          [
            '-e',
            'console.log(JSON.stringify([process.env.REACT_NATIVE_PACKAGER_HOSTNAME, ' +
              'process.env.PELMAR_DEV_SERVICE_PORT, process.argv.slice(1)])); setInterval(() => {}, 1000)',
            '--',
            ...args,
          ],
          { env, stdio: ['ignore', 'pipe', 'inherit'] },
        );
        metro.stdout.on('data', (chunk: Buffer) => {
          metroSaw += chunk.toString();
          // Output may arrive in pieces; the newline marks the JSON as complete and ready to
          // parse.
          if (metroSaw.includes('\n')) sawLine();
        });
        return metro;
      },
    });
    const { url, port } = started.simulator;
    try {
      expect(lines[0]).toContain(`${url}/`);
      const answer = await fetch(`${url}/__sim/crashes`);
      expect(answer.status).toBe(200);
      await metroSpoke;
      // Port 0 was asked for, so this compares with the port the simulator really got, as text
      // because environment values are strings.
      expect(JSON.parse(metroSaw)).toEqual(['127.0.0.1', String(port), ['--dev-client']]);
    } finally {
      started.stop();
      // Waiting for the stop to finish matters: the fetch below must find the simulator's port
      // closed.
      await started.stopped;
    }
    await expect(fetch(`${url}/__sim/crashes`)).rejects.toThrow();
  });
});
