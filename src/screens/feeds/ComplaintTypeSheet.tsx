import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';

import { fetchComplaintTypes, type ComplaintType } from '@/data';
import { ChoiceList } from '@/widgets/pickers';

export type { ComplaintType };

export interface ComplaintTypeSheetHandle {
  showType(): void;
}

interface Props {
  /** On "确定": the last type tapped, or none when nothing has been tapped yet. */
  onItemClick: (type: ComplaintType | undefined) => void;
  ref?: Ref<ComplaintTypeSheetHandle>;
}

/** The complaint types from the service, fetched once; the mark and the pending type outlive each opening. */
export function ComplaintTypeSheet({ onItemClick, ref }: Props) {
  const [types, setTypes] = useState<ComplaintType[]>([]);
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<ComplaintType | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void fetchComplaintTypes().then((answer) => {
      if (live && answer.ok) setTypes(answer.value);
    });
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({ showType: () => setOpen(true) }));

  const close = () => setOpen(false);
  const confirm = () => {
    setOpen(false);
    onItemClick(pending);
  };

  return (
    <ChoiceList
      open={open}
      choices={types.map((type) => ({ key: String(type.id), text: type.name }))}
      marked={pending && String(pending.id)}
      onMark={(key) => setPending(types.find((type) => String(type.id) === key))}
      onConfirm={confirm}
      onCancel={close}
      look="quiet"
      listStyle={styles.list}
      label="选择举报类型"
      testID="complaint-types"
    />
  );
}

const PANEL = 258;
const BAR = 43;

const styles = StyleSheet.create({ list: { height: PANEL - BAR } });
