import { AgreementRow } from '@/widgets/form';

type Props = { ticked: boolean; onToggle: () => void; onOpenAgreement: () => void };

/** The publishing consent under every editor: the link opens the agreement, the rest of the row flips the tick. */
export function PublishConsent({ ticked, onToggle, onOpenAgreement }: Props) {
  return (
    <AgreementRow
      look="line"
      ticked={ticked}
      onToggle={onToggle}
      label="我已阅读并同意漫青屿发布协议"
      testID="publish-agreement"
      tickText="我已阅读并同意"
      parts={[{ link: '《漫青屿发布协议》', onPress: onOpenAgreement }]}
    />
  );
}
