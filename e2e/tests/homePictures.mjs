import assert from 'node:assert/strict';

/** Waits until every picture shown inside `selector` has loaded, and fails on any broken one. */
export async function picturesLoaded(page, selector) {
  // Pictures on screen: off-screen rows may load theirs lazily.
  const onScreen = (scope) =>
    [...document.querySelectorAll(`${scope} img`)].filter((img) => {
      const box = img.getBoundingClientRect();
      return (
        box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
      );
    });
  await page.waitForFunction(
    ([scope, find]) => {
      const images = new Function(`return (${find})`)()(scope);
      return images.length > 0 && images.every((img) => img.complete);
    },
    [selector, onScreen.toString()],
    { timeout: 20000 },
  );
  const broken = await page.evaluate(
    ([scope, find]) =>
      new Function(`return (${find})`)()(scope)
        .filter((img) => img.naturalWidth === 0)
        .map((img) => img.src),
    [selector, onScreen.toString()],
  );
  assert.deepEqual(broken, []);
  // Pictures fade in once loaded.
  await page.waitForTimeout(400);
}
