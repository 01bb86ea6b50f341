/*
 * Compiles code with the project's own Babel config and checks which react-native-paper paths are
 * left in the output. Two small samples show that the rewriting works, then the app's sources
 * under src go through the same transform.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

// The app's imports from Paper must each reach the module that defines the name: one import of
// Paper's index brings the whole library into the sign-in page's script.
const ROOT = path.resolve(__dirname, '..');
/**
 * The quotes on both sides matter: 'react-native-paper' and
 * 'react-native-paper/lib/module/index.js' match, while a deeper path such as
 * 'react-native-paper/lib/module/components/Button' does not.
 */
const PAPER_INDEX = /['"]react-native-paper(\/lib\/module\/index(\.js)?)?['"]/;

function transform(code: string, filename: string): string {
  const result = transformSync(code, {
    filename,
    cwd: ROOT,
    configFile: path.join(ROOT, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform: 'web' } as never,
    sourceType: 'module',
  });
  // Babel returns null for a file its config ignores; that becomes empty text, which matches
  // neither pattern.
  return result?.code ?? '';
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('imports from react-native-paper', () => {
  it.each([
    ['a component', "import { Button } from 'react-native-paper';\nexport const B = Button;"],
    [
      'the themes and fonts',
      "import { configureFonts, MD3LightTheme, MD3DarkTheme, type MD3Theme } from 'react-native-paper';\n" +
        'export const t: MD3Theme = { ...MD3LightTheme, dark: MD3DarkTheme.dark, fonts: configureFonts({}) };',
    ],
  ])('%s come from their own modules', (_name, code) => {
    // The probe file need not exist: Babel gets the code as text and uses the path only as the
    // file's name.
    const out = transform(code, path.join(ROOT, 'src/probe.tsx'));
    expect(out).toMatch(/react-native-paper\/lib\/module\//);
    expect(out).not.toMatch(PAPER_INDEX);
  });

  it("leaves none of the app's files importing the whole library", () => {
    // The plain text check comes first so that only files mentioning Paper pay for a Babel run.
    // Keeping paths rather than a count makes a failure name the files.
    const wholeLibrary = sourceFiles(path.join(ROOT, 'src'))
      .filter((file) => readFileSync(file, 'utf8').includes("from 'react-native-paper'"))
      .filter((file) => PAPER_INDEX.test(transform(readFileSync(file, 'utf8'), file)))
      .map((file) => path.relative(ROOT, file));
    expect(wholeLibrary).toEqual([]);
  });
});
