import { useImperativeHandle, useRef, type Ref } from 'react';

import { ModerationSheet, type ModerationSheetHandle } from '@/widgets/sheet';

export interface ReportSheetHandle {
  showModal(): void;
}

export interface ReportSheetProps {
  /** After "举报" has closed the sheet. */
  onItemClick: () => void;
  /** Adds "分享"; called after it has closed the sheet. */
  onShare?: () => void;
  ref?: Ref<ReportSheetHandle>;
}

/** The detail screens' menu: the moderation sheet with its one entry, "举报". */
export function ReportSheet({ onItemClick, onShare, ref }: ReportSheetProps) {
  const sheet = useRef<ModerationSheetHandle<undefined>>(null);
  useImperativeHandle(ref, () => ({ showModal: () => sheet.current?.showModal(undefined) }));
  return (
    <ModerationSheet<undefined>
      ref={sheet}
      form={onShare ? 'oneWithShare' : 'one'}
      onItemClick={(id) => (id === 2 ? onShare?.() : onItemClick())}
      testID="report-sheet"
    />
  );
}
