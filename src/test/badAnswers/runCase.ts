import type { UnknownAction } from '@reduxjs/toolkit';

import type { ApiState, UserState } from '@/app/apiState';
import { resetConfiguration } from '@/app/config/configuration';
import { getCurrentUser, resetCurrentUser, type CurrentUser } from '@/app/currentUser';
import { currentScene, resetScenes, type SceneKey } from '@/app/scenes';
import { resetStartupPoint } from '@/app/startupPoint';
import type { Services } from '@/app/services';
import { makeStore, type AppDispatch, type RootState } from '@/app/store';
import { resetCurrentError } from '@/auth/currentError';
import { DropDownHolder } from '@/common/DropDownHolder';
import { resetInboxLists } from '@/incoming/inboxLists';
import { createFakePlatform } from '@/platform/fake';
import { createFetchTransport } from '@/service/transport';
import { actionLog } from '@/test/actionLog';
import { testSettings } from '@/test/render';

import { faultyFetch } from './fakeFetch';
import { mismatches, shapeOf, type Shape } from './shape';
import type { Fault, Variant } from './variants';

export const TIMEOUT_MS = 30_000;

/** What a call left behind. */
export interface Outcome {
  api: ApiState;
  user: UserState;
  current: CurrentUser;
  actions: UnknownAction[];
  alerts: { title: string; message: string }[];
  scene: SceneKey;
  /** Exceptions that escaped: a rejected flow, an unhandled rejection, an error logged. */
  escaped: string[];
}

/** One service call as the app makes it, with its good answer and how it must end. */
export interface CallPlan {
  call: string;
  /** The app area whose screens make it; one Jest file per area. */
  area: 'sign-in' | 'recipients' | 'sending' | 'reports' | 'incoming' | 'account';
  /** The endpoint that gets the bad answers ("Credit", "sms/send/xml"). */
  target: string;
  good: unknown;
  /** Further good answers (records without their optional members): what they leave is sound too. */
  alsoGood?: unknown[];
  /** Good answers of the other endpoints the flow reaches. */
  others?: Record<string, unknown>;
  /** The state before the flow; may also fill `currentUser`. */
  preload?: () => Partial<RootState>;
  /** Starts the flow the way the screen does. */
  drive: (dispatch: AppDispatch, getState: () => RootState) => unknown;
  /** Holds after every answer, good or bad. */
  ended: (o: Outcome) => string[];
  /** The failure ending that the call's description gives, checked on a refused connection. */
  failed: (o: Outcome) => string[];
  /** Where a time-out ends otherwise than the other failures. */
  timedOut?: (o: Outcome) => string[];
  variants: () => Variant[];
}

function resetProcess(): void {
  resetConfiguration();
  resetCurrentUser();
  resetScenes();
  resetStartupPoint();
  resetCurrentError();
  resetInboxLists();
}

/** Runs the call's flow once against one fault. Needs Jest's modern fake timers. */
export async function runOnce(plan: CallPlan, fault: Fault): Promise<Outcome> {
  resetProcess();
  // Every run starts at the same moment: each one moves the fake clock past its time-outs, and
  // runs that drifted over midnight would ask for another "today" than the one they are held to.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  jest.setSystemTime(noon);
  const escaped: string[] = [];
  const alerts: Outcome['alerts'] = [];
  DropDownHolder.setDropDown({ show: (_type, title, message) => alerts.push({ title, message }) });
  const onRejection = (reason: unknown) => escaped.push(`unhandled rejection: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  const errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    escaped.push(`logged error: ${args.map(String).join(' ').slice(0, 200)}`);
  });
  try {
    const fake = createFakePlatform();
    const transport = createFetchTransport(
      faultyFetch({ target: plan.target, fault, others: plan.others ?? {} }),
      { timeoutMs: TIMEOUT_MS },
    );
    const services: Services = { platform: fake.platform, transport, settings: testSettings };
    const log = actionLog();
    const store = makeStore(services, plan.preload?.(), log.middleware);
    try {
      const started = plan.drive(store.dispatch, store.getState);
      if (started instanceof Promise)
        started.catch((error: unknown) => escaped.push(`flow rejected: ${String(error)}`));
    } catch (error) {
      escaped.push(`flow threw: ${String(error)}`);
    }
    // Past every timer of the flows and the transport's time-out, without waiting for it.
    for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(TIMEOUT_MS / 2 + 1000);
    const { api, user } = store.getState();
    return {
      api,
      user,
      current: structuredClone(getCurrentUser()),
      actions: log.actions,
      alerts,
      scene: currentScene(),
      escaped,
    };
  } finally {
    errorSpy.mockRestore();
    process.off('unhandledRejection', onRejection);
    DropDownHolder.setDropDown(undefined);
  }
}

const snapshot = (o: Outcome) => ({ api: o.api, user: o.user, current: o.current });
const sameEnding = (a: Outcome, b: Outcome) =>
  JSON.stringify({ ...snapshot(a), alerts: a.alerts, scene: a.scene }) ===
  JSON.stringify({ ...snapshot(b), alerts: b.alerts, scene: b.scene });

export interface CaseResult {
  call: string;
  kind: string;
  label: string;
  problems: string[];
}

/** Every variant of one call: the problems of each, judged against the good and the failed run. */
export async function runCall(plan: CallPlan): Promise<CaseResult[]> {
  const good = await runOnce(plan, { type: 'text', status: 200, body: text(plan.good) });
  const failed = await runOnce(plan, { type: 'refused' });
  const start = await startOf(plan);
  const others: Outcome[] = [];
  for (const answer of plan.alsoGood ?? [])
    others.push(await runOnce(plan, { type: 'text', status: 200, body: text(answer) }));
  const shape: Shape = shapeOf(start, snapshot(good), snapshot(failed), ...others.map(snapshot));
  const results: CaseResult[] = [
    {
      call: plan.call,
      kind: 'good answer',
      label: 'the good answer',
      problems: [...good.escaped, ...plan.ended(good)],
    },
    {
      call: plan.call,
      kind: 'failure ending',
      label: 'a refused connection ends as the failure',
      problems: [...failed.escaped, ...plan.failed(failed), ...plan.ended(failed)],
    },
  ];
  for (const o of others)
    results.push({
      call: plan.call,
      kind: 'good answer',
      label: 'a good answer without its optional members',
      problems: [...o.escaped, ...plan.ended(o)],
    });
  for (const variant of plan.variants()) {
    const o = await runOnce(plan, variant.fault);
    const problems = [...o.escaped, ...mismatches(snapshot(o), shape, ''), ...plan.ended(o)];
    if (variant.fault.type === 'silent' && plan.timedOut) problems.push(...plan.timedOut(o));
    else if (variant.mustFail && !sameEnding(o, failed))
      problems.push(...differences(o, failed), 'did not end as the failure does');
    results.push({ call: plan.call, kind: variant.kind, label: variant.label, problems });
  }
  return results;
}

const text = (answer: unknown) => (typeof answer === 'string' ? answer : JSON.stringify(answer));

/** The state before any answer: the preloaded record over the start values. */
async function startOf(plan: CallPlan) {
  resetProcess();
  const fake = createFakePlatform();
  const services = {
    platform: fake.platform,
    transport: createFetchTransport(() => new Promise(() => undefined)),
    settings: testSettings,
  };
  const store = makeStore(services, plan.preload?.());
  return {
    api: store.getState().api,
    user: store.getState().user,
    current: structuredClone(getCurrentUser()),
  };
}

/** The top-level fields where two endings part, to say what went otherwise. */
function differences(a: Outcome, b: Outcome): string[] {
  const out: string[] = [];
  for (const key of Object.keys(b.api) as (keyof ApiState)[])
    if (JSON.stringify(a.api[key]) !== JSON.stringify(b.api[key])) out.push(`api.${key} differs`);
  for (const key of Object.keys(b.current) as (keyof CurrentUser)[])
    if (JSON.stringify(a.current[key]) !== JSON.stringify(b.current[key]))
      out.push(`currentUser.${key} differs`);
  if (JSON.stringify(a.alerts) !== JSON.stringify(b.alerts)) out.push('alerts differ');
  if (a.scene !== b.scene) out.push('scene differs');
  return out.slice(0, 5);
}
