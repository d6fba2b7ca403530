import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const outputDir = resolve(import.meta.dirname, 'output');

/** Saves a screenshot in the e2e output folder under a readable name. */
export async function snap(page, name) {
  mkdirSync(outputDir, { recursive: true });
  const path = join(outputDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Families the browser actually used to draw a text on the page. */
export async function fontsUsedFor(page, text) {
  const client = await page.context().newCDPSession(page);
  await client.send('DOM.enable');
  await client.send('CSS.enable');
  const { root } = await client.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await client.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: 'div' });
  const families = new Set();
  for (const nodeId of nodeIds) {
    const { outerHTML } = await client.send('DOM.getOuterHTML', { nodeId });
    if (!outerHTML.includes(text) || outerHTML.length > text.length + 400) continue;
    const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
    fonts.forEach((f) => families.add(f.familyName));
  }
  return [...families];
}
