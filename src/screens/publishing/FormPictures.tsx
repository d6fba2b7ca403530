import type { Dispatch, SetStateAction } from 'react';

import { uploadPicture } from '@/data';
import { PictureAttachments } from '@/widgets/attach';

interface Props<F extends { images: string[] }> {
  images: string[];
  /** The upload purpose sent with every picture. */
  purpose: string;
  setForm: Dispatch<SetStateAction<F>>;
}

/** An editor's pictures: answers append to the list as it is then, and removal goes by position. */
export function FormPictures<F extends { images: string[] }>({ images, purpose, setForm }: Props<F>) {
  return (
    <PictureAttachments
      images={images}
      purpose={purpose}
      upload={uploadPicture}
      setImageClick={(address) =>
        setForm((current) => ({ ...current, images: [...current.images, address] }))
      }
      onRemove={(index) =>
        setForm((current) => ({ ...current, images: current.images.filter((_, at) => at !== index) }))
      }
    />
  );
}
