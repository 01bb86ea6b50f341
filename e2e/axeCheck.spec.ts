import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { resetWorld } from './support/simulator';

test("an axe check fails on a serious violation, on time of its own, not the journey's", async ({
  page,
  request,
}) => {
  await resetWorld(request);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();

  const before = test.info().timeout;
  await expectNoSeriousViolations(page, 'the login scene');
  // What axe took is given back on top of the journey's time, and no more.
  const after = test.info().timeout;
  expect(after).toBeGreaterThan(before);
  expect(after).toBeLessThan(before + 60_000);

  // A button a screen reader cannot name: a critical violation.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.innerHTML = '<svg width="24" height="24"></svg>';
    document.body.append(button);
  });
  await expect(expectNoSeriousViolations(page, 'a button without a name')).rejects.toThrow(
    /button-name/,
  );
  expect(test.info().timeout).toBeGreaterThan(after);
});
