import path from 'node:path';

import { exportBundle, unusedSentryModules, type Bundle } from './bundles';

// The stand-ins' components are views of the phone's UI library, which Node cannot load.
jest.mock('react-native', () => ({ View: function View() {} }));

// The phone's bundle as a store build makes it (Hermes bytecode), exported once for these checks.
let bundle: Bundle;

beforeAll(async () => {
  bundle = await exportBundle('android');
}, 240_000);

afterAll(() => bundle?.remove());

/** What a module imports or re-exports by name, from where: `import { a, b as c } from 'x'`. */
function namedImports(source: string): { from: string; names: string[] }[] {
  const statement =
    /\b(?:import|export)\s+(\*(?:\s+as\s+\w+)?|[\w$]+|\{[^}]*\})\s*from\s*['"]([^'"]+)['"]/g;
  return [...source.matchAll(statement)].map(([, what, from]) => ({
    from: from!,
    names: what!.startsWith('{')
      ? what!
          .slice(1, -1)
          .split(',')
          .map(
            (name) =>
              name
                .trim()
                .replace(/^type\s+/, '')
                .split(/\s+as\s+/)[0]!,
          )
          .filter(Boolean)
      : [what!.startsWith('*') ? '*' : 'default'],
  }));
}

/** The module an import names, as the bundle's module paths spell it. */
function target(importer: string, from: string): string {
  return from.startsWith('.')
    ? `${path.posix.join(path.posix.dirname(importer), from)}.js`
    : `node_modules/${from}/index.js`;
}

it('is Hermes bytecode with the crash reporter in it', () => {
  expect(bundle.scripts.map((s) => s.name)).toEqual(['index.hbc']);
  expect(bundle.modules).toEqual(
    expect.arrayContaining([
      'node_modules/@sentry/react-native/dist/js/sdk.js',
      'node_modules/@sentry/react-native/dist/js/client.js',
      'node_modules/@sentry/core/build/esm/exports.js',
      'src/platform/crash/index.ts',
      'src/platform/crash/reporter.ts',
    ]),
  );
});

it("leaves the crash reporter's session replay and feedback widget out", () => {
  expect(unusedSentryModules(bundle.modules)).toEqual([]);
  expect(bundle.modules).toContain('src/platform/crash/unusedSentryModules.ts');
});

it('has a stand-in for every name the rest of the SDK takes from what was left out', () => {
  const standIns = Object.keys(
    jest.requireActual<object>('../src/platform/crash/unusedSentryModules'),
  );
  const taken = bundle.modules
    .filter((module) => module.startsWith('node_modules/@sentry/'))
    .flatMap((module) =>
      namedImports(bundle.sourceOf(module) ?? '')
        .filter(({ from }) => unusedSentryModules([target(module, from)]).length > 0)
        .flatMap(({ from, names }) => names.map((name) => `${name} (${module} from ${from})`)),
    );
  // The client starts the native SDK with the replay's options, looked up by this name.
  expect(taken).toContainEqual(expect.stringMatching(/^MOBILE_REPLAY_INTEGRATION_NAME /));
  expect(taken.filter((entry) => !standIns.includes(entry.split(' ')[0]!))).toEqual([]);
});
