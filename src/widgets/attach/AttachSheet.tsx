import { BottomSheet } from '@/widgets/sheet';
import type { BlockedOption } from './permissionTexts';
import { type Picture, type PictureSource, takePicture } from './takePicture';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** A picture was taken or chosen and cropped; the owner uploads it at once. */
  onPicked: (picture: Picture) => void;
  /** The camera (1) or the photo library (2) is blocked; the sheet has closed first. */
  onItemClick: (option: BlockedOption) => void;
};

const ENTRIES = [
  { id: 'camera', text: '拍照' },
  { id: 'library', text: '从相册中选择' },
] as const;

/** "拍照" and "从相册中选择": a blocked permission leads to the owner's dialog, a picture to its upload. */
export function AttachSheet({ visible, onClose, onPicked, onItemClick }: Props) {
  const choose = async (source: PictureSource) => {
    const taken = await takePicture(source);
    if (taken.kind === 'blocked') onItemClick(source === 'camera' ? 1 : 2);
    else if (taken.kind === 'picture') onPicked(taken.picture);
  };
  return (
    <BottomSheet
      visible={visible}
      entries={ENTRIES}
      onSelect={(source) => void choose(source)}
      onClose={onClose}
      testID="attach-sheet"
    />
  );
}
