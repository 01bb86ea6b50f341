/*
 * Runs findChromium and ensureChromium against a throwaway directory, so no browser installed on
 * the machine can affect the result. Each test builds its own small world with program(), which
 * writes a stub file under that directory, while beforeEach points PATH at two subfolders of it.
 * Both PATH and CHROMIUM_PATH are process-wide, so afterEach puts back what the run started with.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium, findChromium } from './ensure-chromium';

let dir: string;
const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };

function program(relative: string, executable = true): string {
  const file = path.join(dir, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, executable ? 0o755 : 0o644);
  return file;
}

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'pelmar-chromium-'));
  delete process.env.CHROMIUM_PATH;
  // Neither folder exists until program() writes into it, so a test that creates nothing searches
  // a PATH with no hits.
  process.env.PATH = [path.join(dir, 'a'), path.join(dir, 'b')].join(path.delimiter);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  process.env.PATH = saved.PATH;
  // Assigning undefined to an environment variable stores the text "undefined", so a variable that
  // was unset has to be deleted.
  if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
  jest.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

describe('findChromium', () => {
  it('prefers CHROMIUM_PATH over PATH', () => {
    program('a/chromium');
    process.env.CHROMIUM_PATH = program('custom/chrome');
    expect(findChromium()).toBe(path.join(dir, 'custom/chrome'));
  });

  it('falls back to PATH when CHROMIUM_PATH is not executable', () => {
    process.env.CHROMIUM_PATH = program('custom/chrome', false);
    const onPath = program('b/chromium-browser');
    expect(findChromium()).toBe(onPath);
  });

  it('takes chromium before chromium-browser and google-chrome, whatever the PATH order', () => {
    program('a/google-chrome');
    program('a/chromium-browser');
    const chromium = program('b/chromium');
    expect(findChromium()).toBe(chromium);
  });

  it('skips a non-executable file of the right name', () => {
    program('a/chromium', false);
    const chromium = program('b/chromium');
    expect(findChromium()).toBe(chromium);
  });

  it('finds nothing on an empty PATH', () => {
    expect(findChromium()).toBeUndefined();
  });
});

it('tells a non-root user how to install Chromium instead of installing it', () => {
  // As root, ensureChromium would go on to run apt-get instead of throwing the instructions.
  jest.spyOn(process, 'getuid').mockReturnValue(1000);
  expect(() => ensureChromium()).toThrow(/sudo apt-get install chromium.*CHROMIUM_PATH/);
});
