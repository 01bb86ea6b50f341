import { expect, type Locator } from '@playwright/test';

/**
 * Waits until what the user sees of an element has stopped moving: fully opaque (with its
 * ancestors) and in the same place over two frames, so that a slide or fade has ended.
 */
export async function settled(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(async (element) => {
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return { place: `${x},${y},${width},${height}`, opacity };
        };
        const before = look();
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const after = look();
        return before.place === after.place && after.opacity === 1;
      }),
    )
    .toBe(true);
}
