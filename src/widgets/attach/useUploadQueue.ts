import { useCallback, useEffect, useRef, useState } from 'react';

import type { Picture } from './takePicture';
import type { Uploader } from './uploadAnswer';

export type UploadState = 'sending' | 'failed' | 'done';

/** A picture on its way: still uploading, failed (it can be sent again), or stored but waiting its turn. */
export interface PendingUpload {
  key: number;
  state: UploadState;
  /** The stored picture's address, once done. */
  address?: string;
}

interface Entry extends PendingUpload {
  picture: Picture;
}

/**
 * The editor's uploads in the order the pictures were chosen. A stored picture joins the form only when every
 * picture chosen before it has joined or been taken out, so that the form's pictures keep the order of choosing
 * whatever order the answers come in. A failed one stays, to be sent again or taken out; its files stay until then.
 */
export function useUploadQueue(upload: Uploader, purpose: string, onStored: (address: string) => void) {
  const queue = useRef<Entry[]>([]);
  const next = useRef(0);
  const alive = useRef(true);
  const [pending, setPending] = useState<PendingUpload[]>([]);
  const stored = useRef(onStored);
  useEffect(() => {
    stored.current = onStored;
  });

  const change = useCallback((entries: Entry[]) => {
    let rest = entries;
    while (rest[0]?.state === 'done') {
      const [head, ...others] = rest;
      head.picture.discard();
      stored.current(head.address!);
      rest = others;
    }
    queue.current = rest;
    setPending(rest.map(({ key, state, address }) => ({ key, state, address })));
  }, []);

  const send = useCallback(
    async (key: number) => {
      const entry = queue.current.find((e) => e.key === key);
      if (!entry) return;
      const answer = await upload({ photo: { path: entry.picture.path }, type: purpose });
      if (!alive.current) return void entry.picture.discard();
      // Taken out while it was on its way: the answer has nothing left to change.
      if (!queue.current.some((e) => e.key === key)) return void entry.picture.discard();
      change(
        queue.current.map((e) =>
          e.key !== key
            ? e
            : answer.ok
              ? { ...e, state: 'done', address: answer.value }
              : { ...e, state: 'failed' },
        ),
      );
    },
    [upload, purpose, change],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // What is not on its way any more leaves no files behind.
      queue.current.filter((e) => e.state !== 'sending').forEach((e) => e.picture.discard());
    };
  }, []);

  return {
    pending,
    add: (picture: Picture) => {
      const key = ++next.current;
      change([...queue.current, { key, picture, state: 'sending' }]);
      void send(key);
    },
    retry: (key: number) => {
      if (!queue.current.some((e) => e.key === key && e.state === 'failed')) return;
      change(queue.current.map((e) => (e.key === key ? { ...e, state: 'sending' } : e)));
      void send(key);
    },
    remove: (key: number) => {
      const entry = queue.current.find((e) => e.key === key);
      if (!entry) return;
      if (entry.state !== 'sending') entry.picture.discard();
      change(queue.current.filter((e) => e.key !== key));
    },
  };
}
