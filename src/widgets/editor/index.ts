export { PublishConsent } from './PublishConsent';
export { ContentEditor } from './ContentEditor';
export type { ContentEditorHandle, ContentEditorProps } from './ContentEditor.types';
export { PickRow, rowStyles } from './PickRow';
export { STARS, StarPicker, type Star } from './StarPicker';
export { TitleField } from './TitleField';
export { TypePicker, type TypeEntry, type TypePickerHandle } from './TypePicker';
