import { resolve } from 'node:path';

import fastify, { type FastifyError } from 'fastify';

import { CrashInbox, crashDsn, registerCrashes } from './crashes';
import { demoAddressBook } from './demoAddressBook';
import { registerDevDoor } from './devDoor';
import { answer, findEndpoint } from './endpoints';
import type { SimContext } from './endpoints/types';
import { BadRequest } from './envelope';
import { EventHub } from './events';
import { registerRequestLog } from './requestLog';
import { registerWebBuild } from './webBuild';
import { World } from './world/world';
import { createSendHold, registerXmlSend } from './xmlSend';

export interface SimulatorOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1: loopback only. */
  host?: string;
  /** Opens the /__sim/ side door and shows verification codes on the console. */
  dev?: boolean;
  /** The web build served at "/". Default: dist/ at the project root. */
  distDir?: string;
  log?: (line: string) => void;
  /** Clock in milliseconds since the epoch; tests hand in their own. */
  now?: () => number;
  heartbeatMs?: number;
}

export interface RunningSimulator {
  url: string;
  /** The DSN the app's crash reporter sends to (with --dev only). */
  crashDsn: string;
  port: number;
  close(): Promise<void>;
}

const BODY_LIMIT = 8 * 1024 * 1024;

function clientErrorText(err: FastifyError): string {
  if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return 'Geçersiz istek: gövde JSON olmalıdır.';
  if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 'Geçersiz istek: gövde çok büyük.';
  return 'Geçersiz istek: gövde okunamadı.';
}

/** Starts the provider simulator; the world is seeded afresh. */
export async function startSimulator(opts: SimulatorOptions = {}): Promise<RunningSimulator> {
  const now = opts.now ?? Date.now;
  const log = opts.log ?? ((line: string) => console.log(line));
  const dev = opts.dev ?? false;
  const host = opts.host ?? '127.0.0.1';
  let world = new World(now());
  const ctx: SimContext = {
    get world() {
      return world;
    },
    now,
    log,
    dev,
  };
  const events = new EventHub(opts.heartbeatMs);

  // Fastify's own request log would print bodies with passwords and tokens: it stays off.
  const app = fastify({ logger: false, bodyLimit: BODY_LIMIT });
  app.addHook('preClose', async () => events.close());

  app.setErrorHandler((err: FastifyError, _req, reply) => {
    if (err instanceof BadRequest) return reply.code(400).send({ message: err.message });
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return reply.code(status === 413 ? 413 : 400).send({ message: clientErrorText(err) });
    log(`Sunucu hatası: ${err.message}`);
    return reply.code(500).send({ message: 'Sunucuda bir hata oluştu.' });
  });

  // Before the service routes, so that it sees every request they get.
  if (dev) registerRequestLog(app);

  app.post<{ Params: { endpoint: string } }>('/Servicekit/:endpoint', async (req, reply) => {
    const endpoint = findEndpoint(req.params.endpoint);
    if (endpoint === undefined)
      return reply.code(404).send({ message: `Bilinmeyen servis: ${req.params.endpoint}` });
    return answer(endpoint, req.body, ctx);
  });

  const sendHold = createSendHold();
  registerXmlSend(app, ctx, sendHold);

  // The side door can make the book bigger; a reset brings the seeded one back.
  let bookSize = 0;
  app.get('/demo/addressbook.json', async (_req, reply) => {
    // Its size changes at run time: a browser must not keep an old copy.
    reply.header('Cache-Control', 'no-store');
    return demoAddressBook(bookSize);
  });

  const crashes = new CrashInbox(now);
  if (dev) registerCrashes(app, crashes);
  if (dev)
    registerDevDoor(app, {
      ctx,
      events,
      sendHold,
      reset: () => {
        world = new World(now());
        bookSize = 0;
        crashes.clear();
      },
      setBookSize: (size) => {
        bookSize = size;
        return demoAddressBook(size).length;
      },
    });

  await registerWebBuild(app, resolve(opts.distDir ?? resolve(__dirname, '..', 'dist')));

  await app.listen({ port: opts.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (opts.port ?? 8080);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  return { url, crashDsn: crashDsn(url), port, close: () => app.close() };
}
