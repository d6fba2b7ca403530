export { isEmpty, passes, type Check } from './checks';
export { Divider, FormField } from './FormField';
export { FormScroll } from './FormScroll';
export { PhoneCodeRows } from './PhoneCodeRows';
export { SmsSendControl } from './SmsSendControl';
export { SubmitButton } from './SubmitButton';
export { useScrollTitle } from './useScrollTitle';
export { AgreementRow, type AgreementPart, type AgreementRowProps } from './AgreementRow';
