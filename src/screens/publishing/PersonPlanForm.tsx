/*
 * Holds a trip plan in one form object and draws it as text rows, two date rows and one row for
 * each scheduled day. Picking a date in the calendar stores it and rebuilds the list of days in
 * the same update; the text for a day is kept apart, under the day itself. The form is handed to
 * the draft hook, which can put a stored one back through setForm, and its unsaved answer feeds
 * the guard for unsent input.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize, palette, spacing } from '@/theme';
import { SubmitButton } from '@/widgets/form';
import { Icon, IconButton, Text, TextField } from '@/ui';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import type { DraftShape } from './draftShape';
import { EditorPage } from './EditorPage';
import { CalendarPicker, type CalendarPickerHandle } from '@/widgets/pickers';
import { dayPlaceholder, scheduleDays } from './schedule';
import { useDraft } from './useDraft';
import { useUnsentGuard } from './useUnsentGuard';

interface PersonPlan {
  title: string;
  start: string;
  end: string;
  num: string;
  remark: string;
  /** The schedule's days, "YYYY-MM-DD". */
  days: string[];
  /** What is planned for each day, by day: a day that drops out of the schedule and comes back keeps it. */
  plans: Record<string, string>;
}

/**
 * A function rather than a constant, so each blank form has its own days array and plans object.
 */
const blankPlan = (): PersonPlan => ({
  title: '',
  start: '',
  end: '',
  num: '',
  remark: '',
  days: [],
  plans: {},
});

/**
 * Tells the draft hook what kind of value each field holds: plain text, a list of texts for days,
 * and texts under keys for plans.
 */
const planShape: DraftShape<PersonPlan> = {
  title: 'text',
  start: 'text',
  end: 'text',
  num: 'text',
  remark: 'text',
  days: 'texts',
  plans: 'textsByKey',
};

/**
 * A personal trip plan whose schedule follows the chosen dates. It has no service call behind it: "发布" sends
 * nothing. The add screen keeps what is typed as its draft.
 */
export function PersonPlanForm({ mode }: { mode: 'add' | 'edit' }) {
  useStatusBarOnFocus();
  const [form, setForm] = useState<PersonPlan>(blankPlan);
  // A ref, because opening the calendar needs no redraw and the answer must find the latest
  // choice.
  const choosing = useRef<'1' | '2' | ''>('');
  const calendar = useRef<CalendarPickerHandle>(null);
  // Merges into the form as it is at that moment, so updates made close together do not overwrite
  // each other's fields.
  const set = (fields: Partial<PersonPlan>) => setForm((current) => ({ ...current, ...fields }));
  const { unsaved } = useDraft({
    // The edit screen edits no stored record: there is nothing to key a draft of it by.
    place: mode === 'add' ? { editor: 'PersonPlanAdd' } : undefined,
    form,
    blank: blankPlan,
    shape: planShape,
    restore: setForm,
  });
  useUnsentGuard(unsaved);
  const { start, end } = form;

  // The days come from the merged dates, not from the rendered form, which does not hold the new
  // date yet. With start "2024-05-01" stored and "2024-05-03" picked as the end, scheduleDays
  // receives both. A date typed by hand also counts at the next pick. Plans are left untouched
  // here.
  const chosen = (day: string) =>
    setForm((current) => {
      // Whatever is not "1" is taken as the end, so open must set the ref before the calendar can
      // answer.
      const next = choosing.current === '1' ? { start: day } : { end: day };
      const dates = { ...current, ...next };
      return { ...dates, days: scheduleDays(dates.start, dates.end) };
    });

  // Passes the date being chosen first; the other date goes third when choosing the start and
  // second when choosing the end.
  const open = (which: '1' | '2') => {
    choosing.current = which;
    if (which === '1') calendar.current?.showCalendar(start, '', end);
    else calendar.current?.showCalendar(end, start, '');
  };

  // Called as a plain function, not rendered as a component: a component type created inside this
  // render would be new each time, remounting the input and losing focus on every keystroke.
  const field = (name: 'title' | 'num' | 'remark', placeholder: string) => (
    <View style={styles.row}>
      <TextField
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        value={form[name]}
        onChangeText={(text) => set({ [name]: text })}
      />
    </View>
  );

  // Rows follow form.days while their text is looked up in form.plans; a day with no entry falls
  // back to an empty string, which keeps the input controlled and lets its placeholder show.
  return (
    <EditorPage footer={<SubmitButton title="发布" onPress={() => undefined} />}>
      {field('title', '请输入标题')}
      <DateInput
        value={start}
        placeholder="请选择开始时间"
        onChangeText={(text) => set({ start: text })}
        onOpen={() => open('1')}
      />
      <DateInput
        value={end}
        placeholder="请选择结束时间"
        onChangeText={(text) => set({ end: text })}
        onOpen={() => open('2')}
      />
      {field('num', '请输入人数')}
      {field('remark', '请输入人员备注')}
      <View style={[styles.row, styles.heading]}>
        <Icon name="date" color={palette.brand} size={18} />
        <Text style={styles.headingText}>日程</Text>
      </View>
      {form.days.map((day) => (
        <View key={day} style={styles.row} testID="schedule-day">
          <TextField
            style={styles.input}
            placeholder={dayPlaceholder(day)}
            placeholderTextColor={palette.placeholder}
            value={form.plans[day] ?? ''}
            onChangeText={(text) =>
              setForm((current) => ({ ...current, plans: { ...current.plans, [day]: text } }))
            }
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
  // The placeholder doubles as the button's label, which tells the start button from the end
  // button.
  return (
    <View style={styles.row}>
      <TextField
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        value={value}
        onChangeText={onChangeText}
      />
      <IconButton icon="date" label={placeholder} color={palette.glyph} size={18} onPress={onOpen} />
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
