import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Alert, Image, KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import type { CaptchaPurpose } from '@protocol/codes';

import { SubmitButton } from '@/widgets/form';
import { IconButton, Text, TextField, Touchable } from '@/ui';
import { useSheetAnimation } from '@/widgets/motion';
import { showToast, ToastHost } from '@/widgets/toast';
import { fontSize, palette } from '@/theme';

/** Which flow asks for the picture; sent to the service as `type`. */
export type { CaptchaPurpose };

export interface CaptchaDialogHandle {
  /** Opens the dialog with an empty code field and fetches a picture for this purpose. */
  showModal(purpose: CaptchaPurpose): void;
}

/** A picture to read the code from, and the id the service knows it by. */
export type CaptchaPicture = { requestId: string; source: string };

type Props = {
  ref?: Ref<CaptchaDialogHandle>;
  /** Fetches a picture for the purpose; nothing when there is none to show. */
  loadPicture(purpose: CaptchaPurpose): Promise<CaptchaPicture | undefined>;
  /** Called with the typed code and the id of the picture it was read from, as the dialog closes. */
  onItemClick(imageCode: string, requestId: string): void;
};

/** The picture captcha asked before an SMS code is sent: a centred card with the picture and one input. */
export function CaptchaDialog({ ref, loadPicture, onItemClick }: Props) {
  const [visible, setVisible] = useState(false);
  const [code, setCode] = useState('');
  // The last picture stays until a new one arrives, also across openings.
  const [picture, setPicture] = useState<CaptchaPicture | null>(null);
  const purpose = useRef<CaptchaPurpose>('regist');

  const fetchPicture = useCallback(async () => {
    const next = await loadPicture(purpose.current);
    // A failed request, or one without a picture, leaves the dialog as it was.
    if (next) setPicture(next);
  }, [loadPicture]);

  useImperativeHandle(
    ref,
    () => ({
      showModal(next) {
        purpose.current = next;
        setVisible(true);
        setCode('');
        void fetchPicture();
      },
    }),
    [fetchPicture],
  );

  const animationType = useSheetAnimation();

  const confirm = () => {
    if (code === '') {
      showToast('验证码不能为空', 'bottom');
      return;
    }
    onItemClick(code, picture?.requestId ?? '');
    setVisible(false);
  };

  // Android's back key.
  const onRequestClose = () => {
    Alert.alert('Modal has been closed.');
    setVisible(false);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      // The web's dialog element takes its name from here.
      {...{ 'aria-label': '请输入图片验证码' }}
    >
      {/* Drawn over the root view, so the toasts it causes are drawn in here. */}
      <ToastHost>
        <KeyboardAvoidingView
          style={styles.backdrop}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.card} testID="captcha-dialog">
            <IconButton
              icon="close"
              label="关闭"
              color={palette.white}
              size={12}
              box={22}
              disc={palette.hint}
              onPress={() => setVisible(false)}
              style={styles.close}
            />
            <Text style={styles.title}>请输入图片验证码</Text>
            <View style={styles.divider} />
            <View style={styles.row}>
              <Touchable
                onPress={() => void fetchPicture()}
                label="图片验证码，点击换一张"
                style={styles.pictureBox}
              >
                {picture ? (
                  <Image
                    source={{ uri: picture.source }}
                    style={styles.picture}
                    resizeMode="contain"
                    testID="captcha-picture"
                  />
                ) : null}
              </Touchable>
              <TextField
                style={styles.input}
                placeholder="请输入验证码"
                value={code}
                onChangeText={setCode}
                autoCapitalize="none"
                autoCorrect={false}
              />
            </View>
            <SubmitButton title="确定" onPress={confirm} style={styles.button} />
          </View>
        </KeyboardAvoidingView>
      </ToastHost>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.transparent },
  card: {
    width: 300,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 20,
    borderRadius: 12,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  title: { textAlign: 'center', fontSize: fontSize.title, fontWeight: '500', color: palette.text },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 16, backgroundColor: palette.border },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  pictureBox: { width: 110, height: 42, borderRadius: 4, overflow: 'hidden', backgroundColor: palette.fill },
  picture: { width: 110, height: 42 },
  input: {
    flex: 1,
    // Lets the field shrink to the card's width on the web, where inputs have an intrinsic size.
    minWidth: 0,
    height: 42,
    marginLeft: 12,
    paddingVertical: 0,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    textAlign: 'center',
    fontSize: fontSize.callout,
    color: palette.text,
  },
  button: { height: 42, marginTop: 20, borderRadius: 21 },
});
