import { useState } from 'react';

import { showToast } from '@/widgets/toast';
import { AttachSheet } from './AttachSheet';
import { ImageRow } from './ImageRow';
import { openAppSettings } from './openAppSettings';
import { PermissionDialog } from './PermissionDialog';
import { type BlockedOption, PERMISSION_TEXTS } from './permissionTexts';
import type { Uploader } from './uploadAnswer';
import { usePictureUpload } from './usePictureUpload';

export const IMAGE_LIMIT = 10;

type Props = {
  images: readonly string[];
  /** The upload purpose sent with every picture ("travel", "publicplan"). */
  purpose: string;
  upload: Uploader;
  /** Called once per successful upload, in the order the answers arrive. */
  setImageClick: (address: string) => void;
  onRemove: (index: number) => void;
};

/** An editor's image row with its attachment sheet, permission dialog and uploads. */
export function PictureAttachments({ images, purpose, upload, setImageClick, onRemove }: Props) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [blocked, setBlocked] = useState<BlockedOption | null>(null);
  const add = () => {
    if (images.length > IMAGE_LIMIT - 1) showToast('最多只能上传10张图片');
    else setSheetOpen(true);
  };

  const send = usePictureUpload(upload, purpose, setImageClick);

  return (
    <>
      <ImageRow images={images} onAdd={add} onRemove={onRemove} />
      <AttachSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPicked={(picture) => void send(picture)}
        onItemClick={setBlocked}
      />
      <PermissionDialog
        texts={blocked === null ? null : PERMISSION_TEXTS[blocked]}
        rightButtonItem={openAppSettings}
        onClose={() => setBlocked(null)}
      />
    </>
  );
}
