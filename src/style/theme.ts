// The app's one theme: every colour, shared spacing and duration that views
// read. Colours are CSS hex (#RRGGBBAA where translucent; rgba() where the
// alpha is not a whole byte, so the pixels stay as drawn); text styles built
// on them live in `kiv_style.ts` (KivConstant).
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
  /** The darkest purple of the creator page's picture, its top left: the ground under the picture. */
  userDetailGround: '#2F0D78',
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
  /** White at alpha 0xC8 and 0x78: the own tab's second and third header lines. */
  whiteStrong: '#FFFFFFC8',
  whiteFaint: '#FFFFFF78',
  /** The cards' light shadow (0x64B0C0ED) and the own tab's header shadow (0x644400AC). */
  cardShadow: '#B0C0ED64',
  headerShadow: '#4400AC64',
  /** White at alpha 0x32: the ground of a tag on the purple picture. */
  whiteTagGround: '#FFFFFF32',
  /** White at alpha 0xB3: secondary text on the purple picture. */
  whiteMuted: '#FFFFFFB3',
  /** Black at alpha 0x28: a light shadow or scrim. */
  shadow: '#00000028',
  transparent: 'transparent',
  /** The white of a label on a purple bar when its tab is not selected. */
  whiteUnselected: 'rgba(255,255,255,0.7)',
  /** The ripple of a pressed gradient button. */
  whiteRipple: '#FFFFFF40',
  /** Material text on a light dialog: primary (87%) and secondary (54%) black. */
  dialogTitle: '#000000DE',
  dialogText: '#0000008A',
  /** The dimmed ground under a dialog or sheet. */
  barrier: 'rgba(0,0,0,0.54)',
  /** The toast's dark pill. */
  toastGround: 'rgba(0,0,0,0.75)',
  /** The soft blue glow around a menu card. */
  menuGlow: 'rgba(176, 192, 237, 0.39)',
  /** Debug tools: the floating label, the badge text and the card shadow. */
  debugLabelGround: 'rgba(0,0,0,0.6)',
  debugBadgeText: 'rgba(255,255,255,0.784)',
  debugCardShadow: 'rgba(0,0,0,0.2)',
  /** Debug tools: the JSON tree's value colours. */
  jsonString: '#0B7500',
  jsonNumber: '#1A01CC',
  jsonBoolean: '#C80000',
  jsonNull: '#808080',
} as const;

export type PaletteColor = (typeof Palette)[keyof typeof Palette];

// Durations sit with the configuration, below every layer that reads them.
export { Durations } from '@/common/config/durations';
