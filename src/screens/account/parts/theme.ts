/** Colours shared by the account forms. */
export const colors = {
  accent: '#F97C23',
  glyph: '#B3B3B3',
  text: '#333333',
  muted: '#999999',
  line: '#EEEEEE',
  placeholder: '#B3B3B3',
  background: '#FFFFFF',
} as const;
