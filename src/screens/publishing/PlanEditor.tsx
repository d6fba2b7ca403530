/*
 * Runs one form for both creating and editing a public activity; the mode decides the draft's key,
 * whether a stored record is loaded and which request is dispatched. The inputs, pickers and
 * picture list write into a single form object, while the consent tick and the record's id are
 * kept beside it. The pickers open through refs and answer by callback. Publishing checks the form
 * first, then builds one argument list that both requests share.
 */
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/state/hooks';
import { navigate } from '@/navigation';
import type { PublicPlanRecord } from '@/content';
import { fetchPlanRecord, queryKeys, usePressGuard } from '@/data';
import * as publicPlan from '@/state/slices/publicPlan';
import { fontSize, palette, spacing } from '@/theme';
import {
  type ContentEditorHandle,
  ContentEditor,
  PickRow,
  PublishConsent,
  TitleField,
} from '@/widgets/editor';
import { passes, SubmitButton } from '@/widgets/form';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { FormPictures } from './FormPictures';
import { EditorPage } from './EditorPage';
import type { EditorScreenProps } from './editorProps';
import { CalendarPicker, type CalendarPickerHandle } from '@/widgets/pickers';
import { RegionPicker, type RegionPickerHandle } from '@/widgets/pickers/region';
import { emptyPlan, filterHeadcount, planChecks, type PlanForm, planShape, regionLabel } from './planChecks';
import { useRecordOnFocus } from './useRecordOnFocus';
import { storedImages } from './storedImages';
import { useKeptForm } from './useKeptForm';
import { TextField } from '@/ui';

type Props = EditorScreenProps & { mode: 'add' | 'edit' };

/**
 * Worked out at each call, so a form left open past midnight uses the new day.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/** The public activity form; the edit screen refills it from the stored activity on focus, keeping changes. */
export function PlanEditor({ navigation, route, mode }: Props) {
  // Names both calls because the one button sends either, depending on the mode.
  const press = usePressGuard('createPublicPlan', 'updatePublicPlan');
  useStatusBarOnFocus();
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<PlanForm>(emptyPlan);
  // Filled from the loaded record and sent ahead of the other arguments by an update; creating
  // does not read it.
  const [planId, setPlanId] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Which date the calendar is choosing: "1" the start, "2" the end.
  const choosing = useRef<'1' | '2' | ''>('');
  // The editor's text is set through this handle and comes back through onChange, so changing
  // form.content alone does not change what it displays.
  const editor = useRef<ContentEditorHandle>(null);
  const calendar = useRef<CalendarPickerHandle>(null);
  const regions = useRef<RegionPickerHandle>(null);
  const set = (fields: Partial<PlanForm>) => setForm((current) => ({ ...current, ...fields }));
  const id = route.params?.id;
  // Adding has a single draft place; editing has one for each record, so id 12 gives record "12"
  // and two activities do not share a draft. An edit screen opened without an id has no place.
  const { discard, refill } = useKeptForm({
    place:
      mode === 'add'
        ? { editor: 'PublicPlanAdd' }
        : id === undefined
          ? undefined
          : { editor: 'PublicPlanEdit', record: String(id) },
    editing: mode === 'edit',
    form,
    setForm,
    blank: emptyPlan,
    shape: planShape,
    content: editor,
  });

  useRecordOnFocus<PublicPlanRecord>(
    mode === 'edit' ? id : undefined,
    queryKeys.planRecord,
    fetchPlanRecord,
    (record) => {
      setPlanId(String(record.id));
      // The cover is not loaded: saving makes the first picture the cover.
      const region = {
        provinceId: record.provinceId,
        provinceName: record.provinceName,
        cityId: record.cityId,
        cityName: record.cityName,
        countyId: record.countyId,
        countyName: record.countyName,
      };
      // The headcount test matches null and undefined only: a missing number becomes an empty
      // text, while 0 stays as "0". The label is rebuilt from the same region fields that are
      // stored.
      refill({
        ...region,
        title: record.title,
        content: record.intro,
        startTime: record.startTime,
        endTime: record.endTime,
        num: record.num == null ? '' : String(record.num),
        regionLabel: regionLabel(region),
        address: record.address,
        images: storedImages(record.images),
      });
    },
  );

  // Unlike the note editors, a new activity also unticks the agreement.
  const clearForm = useCallback(() => {
    // The draft, the form state, the tick and the editor's own text are held separately, so each
    // has to be cleared here.
    discard();
    setForm(emptyPlan());
    setAgreed(false);
    editor.current?.setContentHTML('');
  }, [discard]);

  const publish = () => {
    // The checks include the agreement, and nothing is dispatched unless they pass.
    if (!passes(planChecks(form, agreed))) return;
    const f = form;
    // The order is the positional order of the request creators, so a new argument must be placed
    // to match both. The fifth is the cover: pictures ["a", "b"] send "a" there and the whole list
    // after it, and no pictures send an empty string. "as const" keeps a fixed-length tuple that
    // can be spread into typed parameters.
    const args = [
      f.title,
      f.content,
      f.num,
      f.address,
      f.images[0] ?? '',
      f.images,
      f.startTime,
      f.endTime,
      f.provinceId,
      f.provinceName,
      f.cityId,
      f.cityName,
      f.countyId,
      f.countyName,
    ] as const;
    // Creating hands over the full clearForm, so the screen can be emptied for another activity.
    if (mode === 'add') dispatch(publicPlan.createPublicPlanRequest(...args, { navigation, clearForm }));
    // An accepted edit takes its draft with it as the editor closes.
    else dispatch(publicPlan.updatePublicPlanRequest(planId, ...args, { navigation, clearForm: discard }));
  };

  const chooseStart = () => {
    // Set before the calendar opens, because its answer carries only the day and the callback
    // reads this ref to pick the field.
    choosing.current = '1';
    calendar.current?.showCalendar(form.startTime, today(), form.endTime);
  };
  const chooseEnd = () => {
    choosing.current = '2';
    // An empty start also falls through to today, as "||" treats an empty string as missing.
    calendar.current?.showCalendar(form.endTime, form.startTime || today(), '');
  };

  return (
    <EditorPage footer={<SubmitButton title="发布" onPress={() => press.run(publish)} busy={press.busy} />}>
      <TitleField value={form.title} onChangeText={(title) => set({ title })} />
      <PickRow value={form.startTime} placeholder="请选择开始时间" glyph="date" onPress={chooseStart} />
      <PickRow value={form.endTime} placeholder="请选择结束时间" glyph="date" onPress={chooseEnd} />
      <TextField
        style={styles.input}
        placeholder="请输入人数"
        placeholderTextColor={palette.placeholder}
        // The edit screen takes any text; only the new activity filters and asks for the number pad.
        keyboardType={mode === 'add' ? 'numeric' : 'default'}
        value={form.num}
        onChangeText={(text) => set({ num: mode === 'add' ? filterHeadcount(text) : text })}
      />
      <PickRow
        value={form.regionLabel}
        placeholder="请选择地区"
        glyph="next"
        onPress={() => regions.current?.showModal(form.provinceId, form.cityId, form.countyId)}
      />
      <TextField
        style={styles.input}
        placeholder="请输入地址"
        placeholderTextColor={palette.placeholder}
        value={form.address}
        onChangeText={(address) => set({ address })}
      />
      <ContentEditor ref={editor} onChange={(content) => set({ content })} testID="content-editor" />
      <FormPictures
        images={form.images}
        purpose={mode === 'add' ? 'travel' : 'publicplan'}
        setForm={setForm}
      />
      <PublishConsent
        ticked={agreed}
        onToggle={() => setAgreed((value) => !value)}
        onOpenAgreement={() => navigate(navigation, 'UserPublisher')}
      />
      <CalendarPicker
        ref={calendar}
        onItemClick={(day: string) => set(choosing.current === '1' ? { startTime: day } : { endTime: day })}
      />
      <RegionPicker
        ref={regions}
        onItemClick={(provinceId, provinceName, cityId, cityName, countyId, countyName) => {
          // The ids, names and label go in together, so the row shows the same region that
          // publishing sends.
          const region = { provinceId, provinceName, cityId, cityName, countyId, countyName };
          set({ ...region, regionLabel: regionLabel(region) });
        }}
      />
    </EditorPage>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 50,
    paddingHorizontal: spacing.lg,
    paddingVertical: 0,
    fontSize: fontSize.body,
    color: palette.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
});
