import { shown } from '../app.mjs';

const ROW = 25;

/** The box of a locator once it has stopped moving (a sheet slides up before it stands still). */
export async function restingBox(locator) {
  let last = await locator.boundingBox();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y && box.x === last.x) return box;
    last = box;
  }
}

/** Turns a wheel with the mouse until `row` stands in its band, then lets it settle. */
export async function turnWheel(page, testId, row) {
  const box = await restingBox(shown(page.getByTestId(`${testId}-list`)));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, row * ROW);
  await page.waitForTimeout(600);
}
