/*
 * Checks how the stored choice and the system's answer combine into the look at start, and what
 * failing reads and writes do to them. The tests pass a fake platform's storage and a made-up
 * system query to the functions, then read highContrastChosen to see the flag they leave behind.
 */
import { createFakePlatform } from '@/platform/fake';

import type { ColorLook } from './Colors';
import {
  HIGH_CONTRAST_KEY,
  highContrastChosen,
  resetHighContrastChoice,
  saveHighContrastChoice,
  startColorLook,
} from './colorLookChoice';

// The flag lives in the module and outlasts a test, so without this a saved choice would leak into
// the next one.
afterEach(resetHighContrastChoice);

/**
 * The promise is made only when the query is called: with '1' stored startColorLook returns before
 * that, so no rejection goes unhandled.
 */
const system = (look: ColorLook | 'fails') => () =>
  look === 'fails' ? Promise.reject(new Error('no answer')) : Promise.resolve(look);

describe('the look at start', () => {
  it.each<[string | undefined, ColorLook | 'fails', ColorLook, boolean]>([
    // nothing chosen yet, or switched off: the system decides
    [undefined, 'default', 'default', false],
    [undefined, 'high-contrast', 'high-contrast', false],
    ['0', 'high-contrast', 'high-contrast', false],
    ['0', 'fails', 'default', false],
    // switched on: high contrast whatever the system says
    ['1', 'default', 'high-contrast', true],
    ['1', 'fails', 'high-contrast', true],
  ])('stored %j, system %s -> %s', async (stored, systemLook, look, chosen) => {
    const { platform, controller } = createFakePlatform();
    if (stored !== undefined) controller.seedStorage({ [HIGH_CONTRAST_KEY]: stored });
    await expect(startColorLook(platform.storage, system(systemLook))).resolves.toBe(look);
    expect(highContrastChosen()).toBe(chosen);
  });

  it('a storage that cannot be read leaves the look to the system', async () => {
    const { platform, controller } = createFakePlatform();
    controller.failStorageReads();
    await expect(startColorLook(platform.storage, system('high-contrast'))).resolves.toBe(
      'high-contrast',
    );
    expect(highContrastChosen()).toBe(false);
  });

  it("a choice kept is the next start's look; one that could not be kept changes nothing", async () => {
    const { platform, controller } = createFakePlatform();
    await saveHighContrastChoice(platform.storage, true);
    await expect(startColorLook(platform.storage, system('default'))).resolves.toBe(
      'high-contrast',
    );

    // The first save left the flag true. The flag is set only after setItem resolves, so a
    // rejected write cannot turn it false.
    controller.failStorageWrites();
    await expect(saveHighContrastChoice(platform.storage, false)).rejects.toThrow();
    expect(highContrastChosen()).toBe(true);
  });
});
