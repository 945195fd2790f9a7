import { Palette } from '../style/theme';

// The search marks each matched stretch with exactly <i> and </i>; any other
// text in angle brackets ("<x>", "<bi>") belongs to the name and stays.
const MARK = /<\/?i>/;

/** Splits a text at its highlight marks; the marked stretches land at the odd positions. */
export function splitHighlight(text: string): string[] {
  return text.split(MARK);
}

/** The colour of the piece at `index`: purple for a marked stretch, dark grey otherwise. */
export function highlightColor(index: number): string {
  return index % 2 === 1 ? Palette.primary : Palette.text333;
}
