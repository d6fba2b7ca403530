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

/** The page's document and those of the frames that share its process. */
function documentsOf(node) {
  const inner = (node.children ?? []).flatMap(documentsOf);
  const frame = node.contentDocument ? documentsOf(node.contentDocument) : [];
  return [...(node.nodeName === '#document' ? [node] : []), ...inner, ...frame];
}

/** A DevTools session for the page and one for each frame Chromium runs in a process of its own. */
async function sessionsOf(page) {
  const sessions = [await page.context().newCDPSession(page)];
  for (const frame of page.frames().slice(1)) {
    // Frames in the page's own process have no session of their own and are reached through the page's.
    sessions.push(
      await page
        .context()
        .newCDPSession(frame)
        .catch(() => null),
    );
  }
  return sessions.filter(Boolean);
}

/** Families the browser actually used to draw a text on the page or in one of its frames. */
export async function fontsUsedFor(page, text, selector = 'div') {
  const found = [];
  for (const client of await sessionsOf(page)) {
    await client.send('DOM.enable');
    await client.send('CSS.enable');
    const { root } = await client.send('DOM.getDocument', { depth: -1, pierce: true });
    for (const doc of documentsOf(root)) {
      const { nodeIds } = await client.send('DOM.querySelectorAll', { nodeId: doc.nodeId, selector });
      found.push(...nodeIds.map((nodeId) => ({ client, nodeId })));
    }
  }
  const families = new Set();
  for (const { client, nodeId } of found) {
    const { outerHTML } = await client.send('DOM.getOuterHTML', { nodeId });
    if (!outerHTML.includes(text) || outerHTML.length > text.length + 400) continue;
    const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
    fonts.forEach((f) => families.add(f.familyName));
  }
  return [...families];
}

/** In the page: whether every picture of the carousel on top has been drawn. */
export function carouselDrawn() {
  const slides = [...document.querySelectorAll('[data-testid^="pictures-slide-"]')].filter(
    (el) => el.getBoundingClientRect().width > 0,
  );
  const images = slides.flatMap((el) => [...el.querySelectorAll('img')]);
  return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
}

/** Every picture of the carousel on top has been drawn (and has faded in). */
export async function picturesDrawn(page) {
  await page.waitForFunction(carouselDrawn, null, { timeout: 15000 });
  await page.waitForTimeout(300);
}
