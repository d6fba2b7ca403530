/** @jest-environment jsdom */
import { deepBody, depthOf } from '@test/hostileHtml';
import { cleanForEditor } from '@/widgets/editor/cleanHtml';
import { cleanMemberHtml } from '@/widgets/html/memberDocument.web';
import { MAX_NESTING } from '@/widgets/html/nesting';
import { frameDocument } from '@/widgets/webview/HtmlView.web';

// The first column only fills the test name; each cleaner takes HTML and returns a string.
test.each([
  ['the detail body', cleanMemberHtml],
  ['the editor', cleanForEditor],
  ['the documents', frameDocument],
])('%s cleans a body nested 3000 deep to the limit and keeps its text', (_, clean) => {
  // Parsing the result again puts fragments and whole pages alike under a body, so one set of
  // checks fits all three.
  const doc = new DOMParser().parseFromString(clean(deepBody(3000)), 'text/html');
  expect(doc.body.textContent).toContain('深处的字');
  expect(doc.body.textContent).toContain('之后的字');
  expect(depthOf(doc.body)).toBeLessThanOrEqual(MAX_NESTING + 1);
});
