import { useState } from 'react';

import { goBack, type ScreenProps } from '@/navigation';
import { openAppSettings } from '@/widgets/attach/openAppSettings';
import { PermissionDialog } from '@/widgets/attach/PermissionDialog';
import { PERMISSION_TEXTS } from '@/widgets/attach/permissionTexts';
import { showToast } from '@/widgets/toast';
import { canSavePictures, PictureViewer as Viewer, savePicture } from '@/widgets/viewer';

/** A browser address gives a single picture back as a text; a phone hands the list over as it was. */
const listOf = (images: unknown): string[] =>
  (Array.isArray(images) ? images : typeof images === 'string' ? [images] : []).filter(
    (uri): uri is string => typeof uri === 'string' && uri !== '',
  );

/** A detail's pictures full screen, opened at the one tapped; closing goes back to the detail. */
export default function PictureViewer({ navigation, route }: ScreenProps<'PictureViewer'>) {
  const images = listOf(route.params?.images);
  const asked = Number(route.params?.index ?? 0);
  const initialIndex = Number.isInteger(asked)
    ? Math.min(Math.max(asked, 0), Math.max(images.length - 1, 0))
    : 0;
  const [saving, setSaving] = useState(false);
  const [refused, setRefused] = useState(false);

  const save = async (uri: string) => {
    setSaving(true);
    const outcome = await savePicture(uri);
    setSaving(false);
    if (outcome === 'saved') showToast('已保存到相册');
    else if (outcome === 'refused') setRefused(true);
    else showToast('保存失败');
  };

  return (
    <>
      <Viewer
        images={images}
        initialIndex={initialIndex}
        onClose={() => goBack(navigation)}
        onSave={canSavePictures ? save : undefined}
        saving={saving}
      />
      <PermissionDialog
        texts={refused ? PERMISSION_TEXTS[2] : null}
        rightButtonItem={openAppSettings}
        onClose={() => setRefused(false)}
      />
    </>
  );
}
