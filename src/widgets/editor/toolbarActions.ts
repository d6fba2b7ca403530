import type { ImageSourcePropType } from 'react-native';

export interface ToolbarAction {
  /** The rich editor's action name. */
  action: string;
  /** The browser's editing command doing the same on the web. */
  command: string;
  label: string;
  icon: ImageSourcePropType;
}

/** The formatting the content editor offers, in toolbar order, with the pell editor's own icons. */
export const TOOLBAR_ACTIONS: readonly ToolbarAction[] = [
  {
    action: 'bold',
    command: 'bold',
    label: '粗体',
    icon: require('react-native-pell-rich-editor/img/bold.png'),
  },
  {
    action: 'italic',
    command: 'italic',
    label: '斜体',
    icon: require('react-native-pell-rich-editor/img/italic.png'),
  },
  {
    action: 'underline',
    command: 'underline',
    label: '下划线',
    icon: require('react-native-pell-rich-editor/img/underline.png'),
  },
  {
    action: 'unorderedList',
    command: 'insertUnorderedList',
    label: '无序列表',
    icon: require('react-native-pell-rich-editor/img/ul.png'),
  },
  {
    action: 'orderedList',
    command: 'insertOrderedList',
    label: '有序列表',
    icon: require('react-native-pell-rich-editor/img/ol.png'),
  },
  {
    action: 'undo',
    command: 'undo',
    label: '撤销',
    icon: require('react-native-pell-rich-editor/img/undo.png'),
  },
  {
    action: 'redo',
    command: 'redo',
    label: '重做',
    icon: require('react-native-pell-rich-editor/img/redo.png'),
  },
];

/** The tags those actions make (with the paragraphs and line breaks of plain typing); pastes keep only these. */
export const TOOLBAR_TAGS = ['p', 'div', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li'];
