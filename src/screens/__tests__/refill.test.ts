/*
 * Checks how a form being edited is merged with a record that arrives later, and which fields
 * count as changed. `refilled` gets the form, the record as last loaded (undefined at the first
 * load) and the new record; the last column is the form expected.
 */
import { changedFields, refilled } from '@/screens/refill';

type Form = { title: string; content: string; images: string[] };
const loaded: Form = { title: '旧标题', content: '<p>旧</p>', images: ['a.jpg'] };

// In the third row the title differs from the loaded '旧标题', so '我改的' stays, while the content is
// as loaded and becomes '<p>新</p>'.
test.each<[string, Form, Form | undefined, Form, Form]>([
  ['the first load takes the record whole', { ...loaded, title: '' }, undefined, loaded, loaded],
  [
    'a later load with nothing changed takes the record as it is now',
    loaded,
    loaded,
    { ...loaded, content: '<p>新</p>' },
    { ...loaded, content: '<p>新</p>' },
  ],
  [
    'a changed field keeps the member’s value; the others take the record',
    { ...loaded, title: '我改的' },
    loaded,
    { ...loaded, title: '服务的', content: '<p>新</p>' },
    { title: '我改的', content: '<p>新</p>', images: ['a.jpg'] },
  ],
  [
    'a changed list counts as changed whole',
    { ...loaded, images: ['a.jpg', 'b.jpg'] },
    loaded,
    { ...loaded, images: [] },
    { ...loaded, images: ['a.jpg', 'b.jpg'] },
  ],
  [
    'a field changed back to what was loaded is no change',
    { ...loaded },
    loaded,
    { ...loaded, title: '服务的' },
    { ...loaded, title: '服务的' },
  ],
])('%s', (_, current, before, record, expected) => {
  expect(refilled(current, before, record)).toEqual(expected);
});

test('the changed fields are those no longer as loaded', () => {
  expect(changedFields({ ...loaded, title: '新', images: [] }, loaded)).toEqual(['title', 'images']);
  // The copy is another object with equal values, so identity of the forms does not count.
  expect(changedFields(loaded, { ...loaded })).toEqual([]);
});
