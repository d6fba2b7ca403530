import { useEffect, useRef } from 'react';

import type { Picture } from './takePicture';
import type { Uploader } from './uploadAnswer';

/**
 * Uploads each picked picture with the purpose and then removes its files. An answer that arrives after the owner
 * has closed is dropped: there is nothing left for it to change.
 */
export function usePictureUpload(upload: Uploader, purpose: string, onUploaded: (address: string) => void) {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return async (picture: Picture) => {
    const answer = await upload({ photo: { path: picture.path }, type: purpose });
    picture.discard();
    if (alive.current && answer.ok) onUploaded(answer.value);
  };
}
