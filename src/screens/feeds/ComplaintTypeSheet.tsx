import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchComplaintTypes, queryKeys, type ComplaintType } from '@/data';
import { useSheetChoices } from '@/screens/useSheetChoices';
import { LoadError } from '@/widgets/offline';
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

/**
 * The complaint types from the service, fetched once (and on 重试 when that failed); the mark and the pending
 * type outlive each opening.
 */
export function ComplaintTypeSheet({ onItemClick, ref }: Props) {
  const loaded = useSheetChoices(queryKeys.complaintTypes, fetchComplaintTypes);
  const types = loaded.choices;
  const [open, setOpen] = useState(false);
  const [pending, setPending] = useState<ComplaintType | undefined>(undefined);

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
      // Without types, why takes the list's room, so the sheet keeps its height.
      listStyle={loaded.failure ? undefined : styles.list}
      label="选择举报类型"
      testID="complaint-types"
      empty={
        loaded.failure && (
          <View style={styles.errorRoom}>
            <LoadError failure={loaded.failure} onRetry={loaded.retry} busy={loaded.retrying} />
          </View>
        )
      }
    />
  );
}

/**
 * The list gets what the bar leaves of the panel, 258 - 43 = 215. After the top padding of 8, five
 * rows of 40 fit whole before scrolling.
 */
const PANEL = 258;
const BAR = 43;

const styles = StyleSheet.create({
  list: { height: PANEL - BAR },
  errorRoom: { height: PANEL - BAR, justifyContent: 'center' },
});
