import * as Sentry from '@sentry/react-native';

import { createCrashReporter } from './reporter';
import * as standIns from './unusedSentryModules';

// As in every bundle (metro.config.js): the SDK's replay and feedback modules are the stand-ins.
jest.mock('@sentry-internal/replay', () => jest.requireActual('./unusedSentryModules'));
jest.mock('@sentry-internal/replay-canvas', () => jest.requireActual('./unusedSentryModules'));
jest.mock('@sentry-internal/feedback', () => jest.requireActual('./unusedSentryModules'));
// The path points inside the SDK package, so an SDK upgrade that moves the module makes this mock
// fail to resolve.
jest.mock('@sentry/react-native/dist/js/replay/mobilereplay', () =>
  jest.requireActual('./unusedSentryModules'),
);
jest.mock('@sentry/react-native/dist/js/replay/browserReplay', () =>
  jest.requireActual('./unusedSentryModules'),
);
jest.mock('@sentry/react-native/dist/js/replay/CustomMask', () =>
  jest.requireActual('./unusedSentryModules'),
);
jest.mock('@sentry/react-native/dist/js/feedback/integration', () =>
  jest.requireActual('./unusedSentryModules'),
);
jest.mock('@sentry/react-native/dist/js/feedback/FeedbackButton', () =>
  jest.requireActual('./unusedSentryModules'),
);
jest.mock('@sentry/react-native/dist/js/feedback/FeedbackWidget', () =>
  jest.requireActual('./unusedSentryModules'),
);
jest.mock('@sentry/react-native/dist/js/feedback/FeedbackWidgetManager', () =>
  jest.requireActual('./unusedSentryModules'),
);
jest.mock('@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider', () =>
  jest.requireActual('./unusedSentryModules'),
);

// The client lives in the SDK's global state, so it is closed once the tests are done.
afterAll(() => Sentry.close());

it('with the stand-ins in its place the SDK still sends what the app reports', async () => {
  // The stand-ins are what the SDK got, not its own modules.
  expect(Sentry.mobileReplayIntegration).toEqual(expect.any(Function));
  // Identity proves that the mock took effect. The function check before it rules out a pass in
  // which both sides are undefined.
  expect(Sentry.mobileReplayIntegration).toBe(standIns.mobileReplayIntegration);
  expect(Sentry.FeedbackWidget).toBe(standIns.FeedbackWidget);

  // An envelope is a pair of headers and items, and each item is again a pair of header and
  // payload.
  const sent: [Record<string, unknown>, [Record<string, unknown>, unknown][]][] = [];
  const transport = () => ({
    send: async (envelope: (typeof sent)[number]) => {
      sent.push(envelope);
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
  // With the native part off, reports go through the JavaScript transport above, which stores them
  // and answers 200.
  const reporter = createCrashReporter({
    load: async () => Sentry,
    platformOptions: { enableNative: false, transport: transport as never },
  });
  reporter.start('http://public@127.0.0.1:9/1');
  // The identity is set before the error is reported, so that the event can carry the user id.
  await reporter.identify('demo', { subscriber: 'demo' });
  reporter.report(new Error('gönderim düştü'));
  // The SDK is loaded through a promise and report returns nothing to wait for, so a few microtask
  // turns pass before the flush.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await Sentry.flush();

  // Envelopes can hold other kinds of items as well; only those whose header says event are
  // compared.
  const events = sent.flatMap(([, items]) =>
    items.filter(([h]) => h.type === 'event').map(([, e]) => e as Sentry.Event),
  );
  expect(events.map((e) => [e.exception?.values?.[0]?.value, e.user?.id])).toEqual([
    ['gönderim düştü', 'demo'],
  ]);
  expect(Sentry.getClient()?.getIntegrationByName(standIns.MOBILE_REPLAY_INTEGRATION_NAME)).toBe(
    undefined,
  );
});

it("keeps the name under which the SDK's client looks up the replay's options", () => {
  // requireActual goes round the mock registered for this path and yields the SDK's own module.
  const own = jest.requireActual<typeof standIns>(
    '@sentry/react-native/dist/js/replay/mobilereplay',
  );
  expect(standIns.MOBILE_REPLAY_INTEGRATION_NAME).toBe(own.MOBILE_REPLAY_INTEGRATION_NAME);
});
