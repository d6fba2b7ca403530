import type { KeyValueStore } from '@/service/storage/keyValueStore';

/** The add editors, one draft each. */
export const DRAFT_EDITORS = [
  'PublicTravelAdd',
  'PersonTravelAdd',
  'PublicPlanAdd',
  'PersonPlanAdd',
] as const;
/** The edit screens, one draft per record they edit. */
export const EDIT_EDITORS = [
  'PublicTravelEdit',
  'PersonTravelEdit',
  'PublicPlanEdit',
  'PersonPlanEdit',
] as const;
export type AddEditor = (typeof DRAFT_EDITORS)[number];
export type EditEditor = (typeof EDIT_EDITORS)[number];
export type DraftEditor = AddEditor | EditEditor;

/** Which draft: an add editor's own, or an edit screen's for one record. */
export interface DraftPlace {
  editor: DraftEditor;
  /** The record an edit screen edits. */
  record?: string;
}

// Bumped when a form's stored shape changes, so that an older draft is passed over rather than misread.
const VERSION = 1;
/** The key names of every draft written, so that signing out finds the edit screens' drafts too. */
const LIST_KEY = 'trekvistaDrafts';

const placeOf = (place: DraftPlace | DraftEditor): DraftPlace =>
  typeof place === 'string' ? { editor: place } : place;
/** Where a draft lies in the private store. */
export const draftKey = (place: DraftPlace | DraftEditor) => {
  const { editor, record } = placeOf(place);
  return record === undefined ? `trekvistaDraft.${editor}` : `trekvistaDraft.${editor}.${record}`;
};

interface StoredDraft {
  version: number;
  /** The member who wrote it. */
  owner: string;
  form: unknown;
  /** When the member last changed it (ms since 1970), so that an older copy never replaces a newer one. */
  changed?: number;
}

/** When the stored draft was last changed; 0 for none, or one that says nothing. */
async function changedOf(store: KeyValueStore, key: string): Promise<number> {
  try {
    const stored = JSON.parse((await store.getItem(key)) ?? 'null') as Partial<StoredDraft> | null;
    return typeof stored?.changed === 'number' ? stored.changed : 0;
  } catch {
    return 0;
  }
}

let storage: KeyValueStore | undefined;
// Writes and removals run one after another, so a slow write can never land after the removal that followed it.
let queue: Promise<unknown> = Promise.resolve();

/** Drafts live in the same private, encrypted store as the persisted state. */
export function attachDraftStorage(store: KeyValueStore): void {
  storage = store;
  queue = Promise.resolve();
}

function enqueue<T>(step: (store: KeyValueStore) => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(() => (storage ? step(storage) : fallback)).catch(() => fallback);
  queue = run;
  return run;
}

async function listed(store: KeyValueStore): Promise<string[]> {
  try {
    const list: unknown = JSON.parse((await store.getItem(LIST_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The stored form of this draft, or nothing: none stored, unreadable, of another version, or not written by
 * this member. A member who is not known (record not loaded yet) gets none, nor does a draft of no known owner.
 */
export async function readDraft(place: DraftPlace | DraftEditor, owner: string): Promise<unknown> {
  await queue;
  if (!owner) return undefined;
  try {
    const text = await storage?.getItem(draftKey(place));
    if (!text) return undefined;
    const stored = JSON.parse(text) as Partial<StoredDraft> | null;
    if (stored?.version !== VERSION || typeof stored.owner !== 'string') return undefined;
    return stored.owner === owner ? stored.form : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the form as this draft; false when the store refused it, or no member is known to own it. A copy changed
 * before the stored one (another tab of the web app wrote a newer one since) is not written, and counts as kept.
 */
export function saveDraft(
  place: DraftPlace | DraftEditor,
  owner: string,
  form: unknown,
  changed = Date.now(),
): Promise<boolean> {
  if (!owner) return Promise.resolve(false);
  const key = draftKey(place);
  const text = JSON.stringify({ version: VERSION, owner, form, changed } satisfies StoredDraft);
  return enqueue(async (store) => {
    if ((await changedOf(store, key)) > changed) return true;
    // Listed before it is written, so that no draft is ever stored where signing out would not find it.
    const list = await listed(store);
    if (!list.includes(key)) await store.setItem(LIST_KEY, JSON.stringify([...list, key]));
    await store.setItem(key, text);
    return true;
  }, false);
}

/** Removes the draft, unless (given when the form was emptied) another tab has stored a newer one since. */
export function removeDraft(place: DraftPlace | DraftEditor, changed = Infinity): Promise<void> {
  const key = draftKey(place);
  return enqueue(async (store) => {
    if ((await changedOf(store, key)) > changed) return;
    await store.removeItem(key);
    const list = await listed(store);
    if (list.includes(key)) await store.setItem(LIST_KEY, JSON.stringify(list.filter((k) => k !== key)));
  }, undefined);
}

/** Signing out or withdrawing consent takes every draft with it, so the next member never sees them. */
export function removeAllDrafts(): Promise<void> {
  return enqueue(async (store) => {
    const keys = new Set([...DRAFT_EDITORS.map((editor) => draftKey(editor)), ...(await listed(store))]);
    await Promise.all([...keys].map((key) => store.removeItem(key).catch(() => undefined)));
    await store.removeItem(LIST_KEY);
  }, undefined);
}
