import type { KeyValueStore } from '@/service/storage/keyValueStore';

/** The editors that keep an unsent form; edit screens refill from the service instead. */
export const DRAFT_EDITORS = [
  'PublicTravelAdd',
  'PersonTravelAdd',
  'PublicPlanAdd',
  'PersonPlanAdd',
] as const;
export type DraftEditor = (typeof DRAFT_EDITORS)[number];

// Bumped when a form's stored shape changes, so that an older draft is passed over rather than misread.
const VERSION = 1;
/** Where an editor's draft lies in the private store. */
export const draftKey = (editor: DraftEditor) => `trekvistaDraft.${editor}`;

interface StoredDraft {
  version: number;
  /** The member who wrote it, or '' when their record was not loaded. */
  owner: string;
  form: unknown;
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

/**
 * The stored form of this editor, or nothing: none stored, unreadable, of another version, or written by
 * another member than the one signed in (when both are known).
 */
export async function readDraft(editor: DraftEditor, owner: string): Promise<unknown> {
  await queue;
  try {
    const text = await storage?.getItem(draftKey(editor));
    if (!text) return undefined;
    const stored = JSON.parse(text) as Partial<StoredDraft> | null;
    if (stored?.version !== VERSION || typeof stored.owner !== 'string') return undefined;
    if (stored.owner && owner && stored.owner !== owner) return undefined;
    return stored.form;
  } catch {
    return undefined;
  }
}

/** Keeps the form as the editor's draft; false when the store refused it. */
export function saveDraft(editor: DraftEditor, owner: string, form: unknown): Promise<boolean> {
  const text = JSON.stringify({ version: VERSION, owner, form } satisfies StoredDraft);
  return enqueue(async (store) => {
    await store.setItem(draftKey(editor), text);
    return true;
  }, false);
}

export function removeDraft(editor: DraftEditor): Promise<void> {
  return enqueue((store) => store.removeItem(draftKey(editor)), undefined);
}

/** Signing out takes every draft with it, so the next member on this phone never sees them. */
export function removeAllDrafts(): Promise<void> {
  return enqueue(async (store) => {
    await Promise.all(
      DRAFT_EDITORS.map((editor) => store.removeItem(draftKey(editor)).catch(() => undefined)),
    );
  }, undefined);
}
