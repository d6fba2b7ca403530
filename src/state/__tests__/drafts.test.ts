/*
 * Checks that the change times carried by drafts decide which save or removal wins, whatever order
 * they arrive in. Every test attaches its own memory store first, so nothing stored by an earlier
 * test is read back.
 */
import { createMemoryStore } from '@/service/storage/memoryStore';
import { attachDraftStorage, readDraft, removeDraft, saveDraft } from '@/state/drafts';

// Two tabs of the web app write one store; each hands its drafts the time the member last changed them there.
test.each([
  ['an older copy written after a newer one', ['新的', 2000], ['旧的', 1000], '新的'],
  ['a newer copy written after an older one', ['旧的', 1000], ['新的', 2000], '新的'],
] as const)(
  '%s: the newer one stays',
  async (_, [firstTitle, firstChanged], [secondTitle, secondChanged], kept) => {
    attachDraftStorage(createMemoryStore());
    expect(await saveDraft('PublicTravelAdd', '8', { title: firstTitle }, firstChanged)).toBe(true);
    // An older copy that is passed over still resolves to true: with 2000 stored, a save changed
    // at 1000 writes nothing but counts as kept.
    expect(await saveDraft('PublicTravelAdd', '8', { title: secondTitle }, secondChanged)).toBe(true);
    expect(await readDraft('PublicTravelAdd', '8')).toEqual({ title: kept });
  },
);

test('a tab that emptied its form earlier does not remove the draft another tab stored later', async () => {
  attachDraftStorage(createMemoryStore());
  await saveDraft('PublicTravelAdd', '8', { title: '另一页写的' }, 2000);
  await removeDraft('PublicTravelAdd', 1000);
  expect(await readDraft('PublicTravelAdd', '8')).toEqual({ title: '另一页写的' });
  await removeDraft('PublicTravelAdd', 3000);
  expect(await readDraft('PublicTravelAdd', '8')).toBeUndefined();
});
