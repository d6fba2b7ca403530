import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { SubmitButton } from '@/widgets/form';
import { Icon } from '@/widgets/icon';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { EditorPage } from './EditorPage';
import { CalendarPicker, type CalendarPickerHandle } from '@/widgets/pickers';
import { dayPlaceholder, scheduleDays } from './schedule';

/**
 * A personal trip plan whose schedule follows the chosen dates. It has no service call behind it: "发布" sends
 * nothing, and what is typed is not kept.
 */
export default function PersonPlanForm() {
  useStatusBarOnFocus();
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [days, setDays] = useState<string[]>([]);
  const choosing = useRef<'1' | '2' | ''>('');
  const calendar = useRef<CalendarPickerHandle>(null);

  const chosen = (day: string) => {
    const nextStart = choosing.current === '1' ? day : start;
    const nextEnd = choosing.current === '1' ? end : day;
    setStart(nextStart);
    setEnd(nextEnd);
    setDays(scheduleDays(nextStart, nextEnd));
  };

  const open = (which: '1' | '2') => {
    choosing.current = which;
    if (which === '1') calendar.current?.showCalendar(start, '', end);
    else calendar.current?.showCalendar(end, start, '');
  };

  return (
    <EditorPage footer={<SubmitButton title="发布" onPress={() => undefined} />}>
      <View style={styles.row}>
        <TextInput style={styles.input} placeholder="请输入标题" placeholderTextColor={palette.placeholder} />
      </View>
      <DateInput
        value={start}
        placeholder="请选择开始时间"
        onChangeText={setStart}
        onOpen={() => open('1')}
      />
      <DateInput value={end} placeholder="请选择结束时间" onChangeText={setEnd} onOpen={() => open('2')} />
      <View style={styles.row}>
        <TextInput style={styles.input} placeholder="请输入人数" placeholderTextColor={palette.placeholder} />
      </View>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder="请输入人员备注"
          placeholderTextColor={palette.placeholder}
        />
      </View>
      <View style={[styles.row, styles.heading]}>
        <Icon name="date" color={palette.brand} size={18} />
        <Text style={styles.headingText}>日程</Text>
      </View>
      {days.map((day) => (
        <View key={day} style={styles.row} testID="schedule-day">
          <TextInput
            style={styles.input}
            placeholder={dayPlaceholder(day)}
            placeholderTextColor={palette.placeholder}
          />
          <Icon name="next" color={palette.glyph} size={16} />
        </View>
      ))}
      <CalendarPicker ref={calendar} onItemClick={chosen} />
    </EditorPage>
  );
}

type DateInputProps = {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onOpen: () => void;
};

/** A typed date with the calendar button beside it; typing does not rebuild the schedule. */
function DateInput({ value, placeholder, onChangeText, onOpen }: DateInputProps) {
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        value={value}
        onChangeText={onChangeText}
      />
      <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={placeholder} hitSlop={6}>
        <Icon name="date" color={palette.glyph} size={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  input: { flex: 1, height: 50, paddingVertical: 0, fontSize: fontSize.body, color: palette.text },
  heading: { backgroundColor: palette.pageBackground },
  headingText: { marginLeft: spacing.sm, fontSize: fontSize.title, color: palette.text },
});
