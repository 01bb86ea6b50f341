import type { FastifyInstance } from 'fastify';

import { registerBigLists } from './bigLists';
import { MAX_DEMO_BOOK_SIZE } from './demoAddressBook';
import type { SimContext } from './endpoints/types';
import { isRecord } from './envelope';
import type { EventHub } from './events';
import { arriveIncoming, type NewIncoming } from './world/incoming';
import { settleAll } from './world/sends';
import type { SendHold } from './xmlSend';

/** Whom injected and demo messages go to when a request names nobody: the `demo` account. */
export const DEMO_SUBSCRIBER = '8503000001';

interface DevDoor {
  ctx: SimContext;
  events: EventHub;
  sendHold: SendHold;
  reset(): void;
  /** Sets the demo address book's size (0: the seeded book); answers its number of entries. */
  setBookSize(size: number): number;
}

/** The test-and-demo side door under /__sim/, registered only with --dev. */
export function registerDevDoor(
  app: FastifyInstance,
  { ctx, events, sendHold, reset, setBookSize }: DevDoor,
): void {
  app.get<{ Params: { subscriber: string } }>('/__sim/codes/:subscriber', async (req, reply) => {
    const v = ctx.world.latestVerification(req.params.subscriber);
    if (v === undefined)
      return reply.code(404).send({ message: 'Bu abone için doğrulama kodu yok.' });
    return {
      subscriber: v.subscriber,
      referencecode: v.referencecode,
      code: v.code,
      expiresAt: v.expiresAt,
    };
  });

  app.get<{ Params: { subscriber: string } }>(
    '/__sim/push-token/:subscriber',
    async (req, reply) => {
      const account = ctx.world.account(req.params.subscriber);
      if (account === undefined) return reply.code(404).send({ message: 'Abone bulunamadı.' });
      return { subscriber: account.subscriber, notification: account.pushToken };
    },
  );

  // {"hold": true}: XML sends are carried out but answered only after {"hold": false} (or never,
  // if the app gives up first), to try the app's time-out.
  app.post('/__sim/hold-sends', async (req) => {
    const on = isRecord(req.body) && req.body.hold === true;
    sendHold.hold = on;
    if (!on) sendHold.releaseAll();
    return { ok: true, hold: on };
  });

  // {"numbers": true} and/or {"groups": true}: that kind of XML send is refused with the system
  // error "100" and sends nothing, until set false or the world is reset (a half-failed send).
  app.post('/__sim/fail-sends', async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    for (const kind of ['numbers', 'groups'] as const) {
      if (body[kind] === true) sendHold.failing.add(kind);
      else if (body[kind] === false) sendHold.failing.delete(kind);
    }
    return { ok: true, failing: [...sendHold.failing] };
  });

  // The jobs of a subscriber as the world holds them, due deliveries settled first.
  app.get<{ Params: { subscriber: string } }>('/__sim/jobs/:subscriber', async (req, reply) => {
    const account = ctx.world.account(req.params.subscriber);
    if (account === undefined) return reply.code(404).send({ message: 'Abone bulunamadı.' });
    settleAll([account], ctx.now());
    return { jobs: account.jobs };
  });

  app.post('/__sim/reset', async () => {
    sendHold.hold = false;
    sendHold.releaseAll();
    sendHold.failing.clear();
    reset();
    ctx.log('Simülatör dünyası sıfırlandı.');
    return { ok: true };
  });

  // {"size": 10000} makes the web build's demo address book that big; {"size": 0} seeds it again.
  app.post('/__sim/addressbook', async (req, reply) => {
    const size = isRecord(req.body) ? req.body.size : undefined;
    if (
      typeof size !== 'number' ||
      !Number.isInteger(size) ||
      size < 0 ||
      size > MAX_DEMO_BOOK_SIZE
    )
      return reply
        .code(400)
        .send({ message: `size 0 ile ${MAX_DEMO_BOOK_SIZE} arasında bir tam sayı olmalıdır.` });
    const entries = setBookSize(size);
    ctx.log(`Demo adres defteri: ${entries} kayıt.`);
    return { ok: true, size: entries };
  });

  registerBigLists(app, ctx, DEMO_SUBSCRIBER);

  app.get<{ Querystring: { subscriber?: string } }>('/__sim/events', (req, reply) => {
    reply.hijack();
    events.add(reply.raw, req.query.subscriber);
  });

  app.post('/__sim/push', async (req) => {
    const subscriber =
      isRecord(req.body) && typeof req.body.subscriber === 'string'
        ? req.body.subscriber
        : undefined;
    return { ok: true, listeners: events.incoming(subscriber) };
  });

  let turn = 0;
  const deliver = (subscriber: string, fields: NewIncoming) => {
    const account = ctx.world.account(subscriber);
    if (account === undefined) return undefined;
    const message = arriveIncoming(account, fields, Math.floor(ctx.now() / 1000), turn++);
    return { id: message.id, listeners: events.incoming(subscriber) };
  };

  // A new incoming SMS arrives now and the event stream announces it.
  app.post('/__sim/incoming', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const text = (key: string) => (typeof body[key] === 'string' ? body[key] : undefined);
    const fields: NewIncoming = {};
    for (const key of ['number', 'name', 'message'] as const) {
      const value = text(key);
      if (value !== undefined) fields[key] = value.slice(0, 1000);
    }
    const done = deliver(text('subscriber') ?? DEMO_SUBSCRIBER, fields);
    if (done === undefined) return reply.code(404).send({ message: 'Abone bulunamadı.' });
    return { ok: true, ...done };
  });

  // Demo mode: a message for the demo account every so often (off unless asked for).
  let demoTimer: NodeJS.Timeout | undefined;
  const setDemo = (everyMs: number | undefined) => {
    clearInterval(demoTimer);
    demoTimer = undefined;
    if (everyMs === undefined) return;
    demoTimer = setInterval(() => deliver(DEMO_SUBSCRIBER, {}), everyMs);
    demoTimer.unref();
  };
  app.addHook('onClose', async () => setDemo(undefined));
  app.post('/__sim/incoming/demo', async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const seconds = body.everySeconds ?? 60;
    if (body.on === false) {
      setDemo(undefined);
      return { ok: true, on: false };
    }
    if (typeof seconds !== 'number' || !(seconds >= 1 && seconds <= 3600))
      return reply.code(400).send({ message: '"everySeconds" 1 ile 3600 arasında olmalıdır.' });
    setDemo(seconds * 1000);
    return { ok: true, on: true, everySeconds: seconds };
  });
  const fromEnv = Number(process.env.PELMAR_SIM_INCOMING_DEMO ?? 0);
  if (fromEnv >= 1 && fromEnv <= 3600) {
    setDemo(fromEnv * 1000);
    ctx.log(`Demo modu: her ${fromEnv} saniyede bir yeni gelen SMS.`);
  }
}
