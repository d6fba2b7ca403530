/*
 * Collects a complaint about one piece of content and sends it. The route's contentType and id are
 * copied into state on focus, the type comes from ComplaintTypeSheet through its ref, and the text
 * from the field. Submit joins the four into one fileComplaint call, and after a success a timer
 * closes the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fileComplaint, usePressGuard } from '@/data';
import { goBack, useNavigation, useRoute } from '@/navigation';
import { fontSize, fontWeight, palette, radius, spacing } from '@/theme';
import { Button, Icon, Row, Text, TextField } from '@/ui';
import { useStatusBarOnFocus } from '@/widgets/statusBar';
import { showToast } from '@/widgets/toast';
import { ComplaintTypeSheet, type ComplaintType, type ComplaintTypeSheetHandle } from './ComplaintTypeSheet';

export const CLOSE_AFTER_MS = 1000;
/**
 * Serves twice: as the type row's text while nothing is chosen, and as the message when submit
 * finds no type.
 */
const NO_TYPE = '请选择举报类型';

/**
 * Zero and false count as present: a contentType of 0 passes and is stored as '0', where a plain
 * truthiness test would drop it.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The report form: a complaint type, a text, and "提交" (checks in order, then one complaint per tap). */
export default function Complaint() {
  useStatusBarOnFocus();
  const navigation = useNavigation();
  const { params } = useRoute<'Complaint'>();
  const routeType: unknown = params?.contentType;
  const routeId = params?.id;
  const insets = useSafeAreaInsets();
  const sheet = useRef<ComplaintTypeSheetHandle>(null);
  const [contentType, setContentType] = useState('');
  // No id is sent as the empty text.
  const [contentId, setContentId] = useState<number | ''>('');
  const [type, setType] = useState<ComplaintType | undefined>(undefined);
  const [text, setText] = useState('');
  // Kept in a ref because the timer must survive redraws and be reachable from both submit and the
  // unmount cleanup, without causing a draw itself.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const press = usePressGuard('createComplaint');

  // Runs on each focus, and again if the params change while the screen is focused. A missing
  // param leaves the state as it was, so an earlier value is not wiped.
  useFocusEffect(
    useCallback(() => {
      if (present(routeType)) setContentType(String(routeType));
      if (routeId !== undefined) setContentId(routeId);
    }, [routeType, routeId]),
  );
  // Leaving by hand within the second must cancel the timer; otherwise goBack would still run
  // after this screen is gone and could close the one beneath it.
  useEffect(() => () => clearTimeout(closing.current), []);

  // The type is checked before the text, so with both missing just the type message shows. Only a
  // text of no characters is refused; a single space passes. When filing does not succeed, the
  // function stops there and the form keeps its type and text for another try.
  const submit = async () => {
    if (!type) return void showToast(NO_TYPE);
    if (text === '') return void showToast('请输入您的举报内容');
    const filed = await fileComplaint({ contentType, travelId: contentId, type: type.id, content: text });
    if (!filed.ok) return;
    showToast('举报成功');
    // A second success restarts the wait, so the screen goes back once: successes at 0 and 400 ms
    // close it at 1400 ms, not at 1000 and again at 1400.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => goBack(navigation), CLOSE_AFTER_MS);
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
      keyboardShouldPersistTaps="handled"
      testID="complaint"
    >
      <Row
        style={[styles.box, styles.typeRow]}
        accessibilityLabel={type ? `举报类型：${type.name}` : NO_TYPE}
        onPress={() => sheet.current?.showType()}
        testID="complaint-type"
      >
        <Text style={styles.typeText}>{type ? type.name : NO_TYPE}</Text>
        <Icon name="next" size={12} color={palette.muted} />
      </Row>
      <TextField
        style={[styles.box, styles.text]}
        multiline
        textAlignVertical="top"
        value={text}
        onChangeText={setText}
        accessibilityLabel="举报内容"
        testID="complaint-text"
      />
      <Button
        title="提交"
        size="large"
        fill={palette.submitRed}
        textStyle={styles.submitText}
        style={styles.submit}
        onPress={() => press.run(submit)}
        busy={press.busy}
      />
      <ComplaintTypeSheet ref={sheet} onItemClick={(chosen) => chosen && setType(chosen)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { padding: spacing.lg },
  box: { backgroundColor: palette.white, borderRadius: radius.md },
  typeRow: {
    height: 48,
    paddingHorizontal: spacing.lg,
    justifyContent: 'space-between',
  },
  typeText: { fontSize: fontSize.body, color: palette.textSecondary },
  text: {
    height: 200,
    marginTop: spacing.lg,
    padding: spacing.md,
    fontSize: fontSize.body,
    color: palette.text,
  },
  submit: {
    height: 44.5,
    marginTop: spacing.xxl,
  },
  // The form's plain weight, not the usual medium of a large button.
  submitText: { fontWeight: fontWeight.regular },
});
