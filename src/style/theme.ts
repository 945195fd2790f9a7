// The app's one theme: every colour, shared spacing and duration that views
// read. Colours are CSS hex (#RRGGBBAA where translucent); text styles built on
// them live in `kiv_style.ts` (KivConstant).
export const Palette = {
  primary: '#6C0CFE',
  /** The primary purple at alpha 0x19: the ground of a highlighted chip. */
  primaryTint: '#6C0CFE19',
  /** The primary purple at alpha 0xAA. */
  primaryTranslucent: '#6C0CFEAA',
  /** The two purples of the app bars' gradient, top to bottom. */
  gradientStart: '#7312CC',
  gradientEnd: '#3D098D',
  deepPurple: '#3B247C',
  violet: '#CB58E4',
  navy: '#192150',
  chipGround: '#F5F5F5',
  pageGround: '#F6F7FB',
  cardGround: '#EEF2F9',
  faintGround: '#FAFAFA',
  text121: '#121917',
  text333: '#333333',
  text666: '#666666',
  text999: '#999999',
  lightGrey: '#CCCCCC',
  blueGrey: '#B7B8C3',
  lavenderGrey: '#C4C4D8',
  divider: '#E5E5E5',
  red: '#EF3837',
  pinkRed: '#FF4C5B',
  gold: '#915B1F',
  goldLight: '#FFEFB8',
  goldMid: '#FFE58F',
  goldDeep: '#FFD373',
  white: '#FFFFFF',
  black: '#000000',
  transparentWhite: '#FFFFFF00',
  /** White at alpha 0x33: the dashboard's search box on the purple bar. */
  whiteTranslucent: '#FFFFFF33',
  /** White at alpha 0x99: the search box's placeholder. */
  whitePale: '#FFFFFF99',
  /** Black at alpha 0x28: a light shadow or scrim. */
  shadow: '#00000028',
} as const;

export type PaletteColor = (typeof Palette)[keyof typeof Palette];

/** Durations in milliseconds. */
export const Durations = {
  day: 24 * 3600 * 1000,
} as const;
