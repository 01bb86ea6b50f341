import type { Breadcrumb, ErrorEvent, ReactNativeOptions } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashFacility } from './types';

/** What the app uses of the Sentry SDK; the whole module on the phone and the web. */
export interface SentryLike {
  init(options: ReactNativeOptions): unknown;
  setUser(user: { id: string } | null): void;
  setTags(tags: Record<string, string>): void;
  captureException(
    error: unknown,
    hint?:
      | { contexts: Record<string, Record<string, unknown>> }
      | { mechanism: { type: string; handled: boolean } },
  ): unknown;
}

export interface ReporterOptions {
  /** Loads the SDK; the web fetches it only once it is needed. */
  load(): Promise<SentryLike>;
  /** Values to blank out wherever they show up (the storage passphrase). */
  secretValues?(): readonly string[];
  /** Options of one platform (native crash handling, session tracking). */
  platformOptions?: Partial<ReactNativeOptions>;
  /** Catches uncaught errors until the SDK's own handlers are in place; answers how to stop. */
  catchEarly?(
    report: (error: unknown, how: 'onerror' | 'onunhandledrejection') => void,
  ): () => void;
}

type Call = (sdk: SentryLike) => void;

/** Calls kept while the SDK loads; an SDK that never arrives must not grow the memory. */
const MAX_WAITING = 20;

/**
 * The SDK drops request breadcrumbs to its own server's origin; on the web that is where the app's
 * services are too. Their calls stay, by path; the SDK's own report requests do not.
 */
export function sameOriginCalls(breadcrumb: Breadcrumb, dsn: string): Breadcrumb | null {
  const url = breadcrumb.data?.url;
  if (breadcrumb.type !== 'http' || typeof url !== 'string') return breadcrumb;
  const origin = /^[a-z]+:\/\/(?:[^@/]*@)?([^/]+)/i.exec(dsn);
  const at = origin ? /^([a-z]+:)\/\/([^/]+)(\/.*)?$/i.exec(url) : null;
  if (!origin || !at || at[2] !== origin[1]) return breadcrumb;
  const path = at[3] ?? '/';
  if (/^\/api\/[^/]+\/(envelope|store)\//.test(path)) return null;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: path } };
}

/** The SDK's settings: no personal data of its own, every event and breadcrumb scrubbed. */
export function sentryOptions(
  dsn: string,
  secretValues: () => readonly string[],
  platformOptions: Partial<ReactNativeOptions> = {},
): ReactNativeOptions {
  return {
    dsn,
    sendDefaultPii: false,
    // Crash reports only: no performance tracing, no replays.
    tracesSampleRate: undefined,
    maxBreadcrumbs: 50,
    beforeSend: (event: ErrorEvent) => scrubEvent(event, secretValues()),
    beforeBreadcrumb: (breadcrumb: Breadcrumb) =>
      sameOriginCalls(scrubBreadcrumb(breadcrumb, secretValues()), dsn),
    ...platformOptions,
  };
}

/**
 * A crash reporter over a Sentry SDK that may still be loading: what the app hands it before the
 * SDK is there waits in order, and is dropped if there is no DSN.
 */
export function createCrashReporter(options: ReporterOptions): CrashFacility {
  let secretValues = options.secretValues ?? (() => []);
  let sdk: SentryLike | undefined;
  let state: 'idle' | 'loading' | 'ready' | 'off' = 'idle';
  const waiting: Call[] = [];

  // Without its SDK the app runs on; there is nobody to tell.
  const off = () => {
    state = 'off';
    waiting.length = 0;
  };
  const run = (call: Call) => {
    if (state === 'ready' && sdk) call(sdk);
    else if (state !== 'off' && waiting.length < MAX_WAITING) waiting.push(call);
  };

  const reporter: CrashFacility = {
    start(dsn, moreSecretValues) {
      if (state !== 'idle') return;
      if (!dsn) return off();
      if (moreSecretValues) {
        const own = secretValues;
        secretValues = () => [...own(), ...moreSecretValues()];
      }
      state = 'loading';
      const stopEarly =
        options.catchEarly?.((error, how) =>
          run((s) => s.captureException(error, { mechanism: { type: how, handled: false } })),
        ) ?? (() => undefined);
      options.load().then(
        (loaded) => {
          stopEarly();
          try {
            loaded.init(sentryOptions(dsn, secretValues, options.platformOptions));
          } catch {
            return off();
          }
          sdk = loaded;
          state = 'ready';
          for (const call of waiting.splice(0)) call(loaded);
        },
        () => {
          stopEarly();
          off();
        },
      );
    },
    async identify(userId, attributes) {
      const tags = { ...attributes };
      run((s) => {
        s.setUser({ id: userId });
        s.setTags(tags);
      });
    },
    report(error, componentStack) {
      run((s) => {
        s.captureException(
          error,
          componentStack ? { contexts: { react: { componentStack } } } : undefined,
        );
      });
    },
  };
  return reporter;
}
