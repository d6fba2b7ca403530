import { useState } from 'react';

import { showToast } from '@/widgets/toast';
import { AttachSheet } from './AttachSheet';
import { ImageRow } from './ImageRow';
import { openAppSettings } from './openAppSettings';
import { PermissionDialog } from './PermissionDialog';
import { type BlockedOption, PERMISSION_TEXTS } from './permissionTexts';
import type { Uploader } from './uploadAnswer';
import { useUploadQueue } from './useUploadQueue';

export const IMAGE_LIMIT = 10;

type Props = {
  images: readonly string[];
  /** The upload purpose sent with every picture ("travel", "publicplan"). */
  purpose: string;
  upload: Uploader;
  /** Called once per stored picture, in the order the pictures were chosen. */
  setImageClick: (address: string) => void;
  onRemove: (index: number) => void;
};

/** An editor's image row with its attachment sheet, permission dialog and uploads. */
export function PictureAttachments({ images, purpose, upload, setImageClick, onRemove }: Props) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [blocked, setBlocked] = useState<BlockedOption | null>(null);
  const uploads = useUploadQueue(upload, purpose, setImageClick);
  // Pictures on their way count against the limit too.
  const add = () => {
    if (images.length + uploads.pending.length > IMAGE_LIMIT - 1) showToast('最多只能上传10张图片');
    else setSheetOpen(true);
  };

  return (
    <>
      <ImageRow
        images={images}
        pending={uploads.pending}
        onAdd={add}
        onRemove={onRemove}
        onRetry={uploads.retry}
        onDrop={uploads.remove}
      />
      <AttachSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPicked={uploads.add}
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
