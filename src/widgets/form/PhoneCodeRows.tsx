import { Divider, FormField } from './FormField';
import { SmsSendControl } from './SmsSendControl';

interface Props {
  phone: string;
  onPhone: (text: string) => void;
  smsCode: string;
  onSmsCode: (text: string) => void;
  seconds: number;
  onAskForCode: () => void;
  /** A code is being sent. */
  sending?: boolean;
}

/** Phone number and SMS code rows, the code row carrying its send control. */
export function PhoneCodeRows({ phone, onPhone, smsCode, onSmsCode, seconds, onAskForCode, sending }: Props) {
  return (
    <>
      <FormField glyph="user-filling" placeholder="请输入手机号" value={phone} onChangeText={onPhone} />
      <Divider />
      <FormField
        glyph="safety"
        placeholder="请输入验证码"
        value={smsCode}
        onChangeText={onSmsCode}
        right={<SmsSendControl seconds={seconds} onPress={onAskForCode} busy={sending} />}
      />
      <Divider />
    </>
  );
}
