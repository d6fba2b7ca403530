/*
 * Renders one travel form for public or personal notes, in add or edit mode, and dispatches the
 * create or update request that fits. The fields write into a single form state through partial
 * merges, while the content editor and the type and calendar pickers are driven through refs. In
 * edit mode the record fetched on focus enters the form through refill, which belongs to the same
 * hook that keeps the draft. Publishing runs the checks first, then sends the request together
 * with a clearForm callback, and both forms of that callback discard the draft.
 */
import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/state/hooks';
import { navigate } from '@/navigation';
import type { TravelRecord } from '@/content';
import { fetchTravelCategories, fetchTravelRecord, queryKeys, usePressGuard } from '@/data';
import * as travel from '@/state/slices/travel';
import { fontSize, palette, spacing } from '@/theme';
import {
  type ContentEditorHandle,
  ContentEditor,
  PickRow,
  PublishConsent,
  rowStyles,
  StarPicker,
  TitleField,
  TypePicker,
  type TypePickerHandle,
} from '@/widgets/editor';
import { passes, SubmitButton } from '@/widgets/form';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { FormPictures } from './FormPictures';
import { EditorPage } from './EditorPage';
import type { EditorScreenProps } from './editorProps';
import { CalendarPicker, type CalendarPickerHandle } from '@/widgets/pickers';
import { emptyTravel, travelChecks, travelShape, type TravelForm } from './travelChecks';
import { useRecordOnFocus } from './useRecordOnFocus';
import { storedImages } from './storedImages';
import { useKeptForm } from './useKeptForm';
import { useSheetChoices } from '@/screens/useSheetChoices';
import { Text } from '@/ui';

/**
 * Both values are fixed by the screen that renders the form. The route supplies just the record
 * id, which edit mode needs.
 */
type Props = EditorScreenProps & { kind: 'public' | 'person'; mode: 'add' | 'edit' };

/** The travel-note form: public notes add a type and a rating; edit screens refill from the stored note. */
export function TravelEditor({ navigation, route, kind, mode }: Props) {
  // The one submit button sends either a create or an update depending on mode, so the guard is
  // given both names.
  const press = usePressGuard('createTravel', 'updateTravel');
  useStatusBarOnFocus();
  const dispatch = useAppDispatch();
  const isPublic = kind === 'public';
  const [form, setForm] = useState<TravelForm>(emptyTravel);
  // Taken from the fetched record rather than from the route, and sent with the two update
  // requests. The create requests don't use it.
  const [noteId, setNoteId] = useState('');
  // Held apart from the form, so it isn't in what useKeptForm receives, and travelChecks takes it
  // as an argument of its own.
  const [agreed, setAgreed] = useState(false);
  const editor = useRef<ContentEditorHandle>(null);
  const typePicker = useRef<TypePickerHandle>(null);
  const calendar = useRef<CalendarPickerHandle>(null);
  const types = useSheetChoices(queryKeys.travelCategories, fetchTravelCategories);
  // Merges into the latest state instead of the form of this render. If a title change and a
  // content change land in one batch, both survive; spreading the rendered form would let the
  // second undo the first.
  const set = (fields: Partial<TravelForm>) => setForm((current) => ({ ...current, ...fields }));
  const id = route.params?.id;
  // The place says whose draft this is. Adding has one place per kind, while editing has one per
  // record: public note 7 gives editor 'PublicTravelEdit' with record '7'. An edit screen without
  // an id has no place.
  const { discard, refill } = useKeptForm({
    place:
      mode === 'add'
        ? { editor: isPublic ? 'PublicTravelAdd' : 'PersonTravelAdd' }
        : id === undefined
          ? undefined
          : { editor: isPublic ? 'PublicTravelEdit' : 'PersonTravelEdit', record: String(id) },
    editing: mode === 'edit',
    form,
    setForm,
    blank: emptyTravel,
    shape: travelShape,
    content: editor,
  });

  // A hook can't be called conditionally, so add mode passes undefined as the id instead of
  // skipping the call.
  useRecordOnFocus<TravelRecord>(
    mode === 'edit' ? id : undefined,
    queryKeys.travelRecord,
    fetchTravelRecord,
    (record) => {
      setNoteId(String(record.id));
      // Going through refill rather than setForm lets a kept draft of this record win over the
      // fetched values. The label is rebuilt from the number, so star 3 becomes '3星', which the
      // rating row shows in place of its placeholder.
      refill({
        title: record.title,
        typeId: record.catId ?? '',
        typeName: record.catName ?? '',
        travelTime: record.travelTime,
        star: record.star,
        starName: `${record.star}星`,
        content: record.content,
        images: storedImages(record.images),
      });
    },
  );

  // The tick stays: a second note needs only new content.
  const clearForm = useCallback(() => {
    // The type picker and the content editor take no value from the form, so emptying the form
    // state alone would leave their old choice and text in place. On the personal form the type
    // picker isn't rendered, and the optional call skips it.
    discard();
    setForm(emptyTravel());
    typePicker.current?.setType('');
    editor.current?.setContentHTML('');
  }, [discard]);

  const publish = () => {
    // The checks depend on the kind as well as on the form and the tick. A failure ends here,
    // before anything is dispatched.
    if (!passes(travelChecks(form, agreed, isPublic))) return;
    const { title, typeId, star, images, content, travelTime } = form;
    // An accepted edit takes its draft with it as the editor closes.
    const that = mode === 'add' ? { navigation, clearForm } : { navigation, clearForm: discard };
    // The arguments are positional. Public requests carry typeId and star, personal ones leave
    // both out, and updates put noteId first.
    if (isPublic && mode === 'add') {
      dispatch(travel.createPublicTravelRequest(title, '', typeId, star, images, content, travelTime, that));
    } else if (isPublic) {
      dispatch(
        travel.updatePublicTravelRequest(noteId, title, '', typeId, star, images, content, travelTime, that),
      );
    } else if (mode === 'add') {
      dispatch(travel.createPersonTravelRequest(title, images, content, travelTime, that));
    } else {
      dispatch(travel.updatePersonTravelRequest(noteId, title, images, content, travelTime, that));
    }
  };

  // The rows display form values and open the pickers through refs; a choice comes back through
  // onItemClick. An id and its label are set in one call, so the text on the row matches the value
  // that is sent.
  return (
    <EditorPage footer={<SubmitButton title="发布" onPress={() => press.run(publish)} busy={press.busy} />}>
      <TitleField value={form.title} onChangeText={(title) => set({ title })} />
      {isPublic ? (
        <PickRow
          value={form.typeName}
          placeholder="请选择类型"
          glyph="next"
          onPress={() => typePicker.current?.showType(form.typeId)}
          testID="type-row"
        />
      ) : null}
      <PickRow
        value={form.travelTime}
        placeholder="请选择出行时间"
        glyph="date"
        onPress={() => calendar.current?.showCalendar(form.travelTime, dayjs().format('YYYY-MM-DD'), '')}
        testID="date-row"
      />
      {isPublic ? (
        <View style={rowStyles.row}>
          <Text style={[styles.starText, !form.starName && styles.placeholder]}>
            {form.starName || '请选择体验星级'}
          </Text>
          <StarPicker lit={form.star} onItemClick={({ id: star, name }) => set({ star, starName: name })} />
        </View>
      ) : null}
      <ContentEditor ref={editor} onChange={(content) => set({ content })} testID="content-editor" />
      <FormPictures images={form.images} purpose="travel" setForm={setForm} />
      <PublishConsent
        ticked={agreed}
        onToggle={() => setAgreed((value) => !value)}
        onOpenAgreement={() => navigate(navigation, 'UserPublisher')}
      />
      {isPublic ? (
        <TypePicker
          ref={typePicker}
          categories={types.choices}
          failure={types.failure}
          onRetry={types.retry}
          retrying={types.retrying}
          onItemClick={({ id: typeId, name }) => set({ typeId, typeName: name })}
        />
      ) : null}
      <CalendarPicker ref={calendar} onItemClick={(day: string) => set({ travelTime: day })} />
    </EditorPage>
  );
}

/**
 * The placeholder style comes second in the style array, so its colour replaces that of starText
 * until a rating has been chosen.
 */
const styles = StyleSheet.create({
  starText: { flex: 1, fontSize: fontSize.body, color: palette.text, marginRight: spacing.sm },
  placeholder: { color: palette.textSecondary },
});
