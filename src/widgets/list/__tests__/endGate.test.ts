import { createEndGate } from '@/widgets/list/endGate';

// One visible screen of 600; the signal is due when less than 60 is left below.
const at = (contentLength: number, offset: number) => ({ contentLength, visibleLength: 600, offset });

test('the end-reached signal is given once for each growth of the content', () => {
  const gate = createEndGate(0.1);
  const steps: [ReturnType<typeof at>, boolean, boolean][] = [
    [at(400, 0), false, false], // rows not drawn yet: nothing to page after
    [at(400, 0), true, true], // first page fits the screen: given without a scroll
    [at(400, 0), true, false], // same content length: not again
    [at(1000, 0), true, false], // grown, but far from the end
    [at(1000, 350), true, true], // scrolled near the end
    [at(1000, 380), true, false], // still the same length
    [at(1000, 100), true, false], // back up: re-armed
    [at(1000, 360), true, true], // near the end again (a retry after a failed page)
    [at(1600, 360), true, false],
    [at(1600, 950), true, true],
  ];
  expect(steps.map(([metrics, ready]) => gate(metrics, ready))).toEqual(steps.map(([, , due]) => due));
});

test('nothing is given before the list has been laid out', () => {
  expect(createEndGate(0.1)({ contentLength: 0, visibleLength: 0, offset: 0 }, true)).toBe(false);
});
