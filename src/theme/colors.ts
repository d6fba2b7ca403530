/**
 * The app's palette. Screens and widgets name a colour by what it is for; the values live only here.
 */
export const palette = {
  /** Brand orange: buttons, links, accents. */
  brand: '#F97C23',
  /** End of the brand gradient on the raised publish button. */
  brandLight: '#FFAE74',
  /** Orange text on light backgrounds (links, outlined buttons) where the brand orange would be too faint. */
  brandText: '#B8520A',
  /** Selected tab, current page dot, consent buttons. */
  tabActive: '#FDA206',
  /** Unselected tab labels, secondary text. */
  tabInactive: '#666666',
  /** The Mine tab's header band and status bar. */
  mineBand: '#FF5B00',
  /** Review status "审核通过" and other warm highlights. */
  statusWarm: '#F9894B',
  /** The orange-red submit bar of the complaint form. */ submitRed: '#D4401A',
  /** Header controls in the standard look. */
  headerGrey: '#A7A7A7',
  /** Page dots not selected. */
  dot: '#D6D6D6',

  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  text: '#333333',
  textSecondary: '#666666',
  /** Secondary grey text; dark enough to read on white and on the page grey. */
  muted: '#707070',
  glyph: '#B3B3B3',
  placeholder: '#B3B3B3',
  disabled: '#BBBBBB',
  hint: '#C8C8C8',
  border: '#DDDDDD',
  borderLight: '#E5E5E5',
  line: '#EEEEEE',
  divider: '#CCCCCC',
  fill: '#F2F2F2',
  pageBackground: '#F5F5F5',
  /** Around the app's column in a browser wider than a phone. */
  desktopBackground: '#E4E5E7',
  /** The keyboard focus ring in a browser. */
  focusRing: '#1565C0',

  /** The band over screens that show kept answers while offline, and its text. */
  offlineBand: '#FFF4E5',
  offlineText: '#8A4B00',

  /** Scrims behind dialogs and over pictures. */
  scrim: 'rgba(0, 0, 0, 0.35)',
  toast: 'rgba(0, 0, 0, 0.8)',
  /** The "已结束" mark over an ended activity's picture, and its greyed button. */
  endedBadge: 'rgba(0, 0, 0, 0.55)',
  ended: '#9E9E9E',
  /** Behind the controls laid over a full-screen picture. */
  viewerControl: 'rgba(0, 0, 0, 0.45)',
  /** Grey text and marks on the viewer's black ground. */
  viewerMuted: '#BBBBBB',
  /** The soft disc behind a header control drawn over a picture. */
  overlayControl: 'rgba(0, 0, 0, 0.3)',
} as const;

export type PaletteName = keyof typeof palette;
