// Which pages of a section's pager a scroll offset shows, in pages (0.5 is
// half way from the first page to the second).

const SETTLE = 0.01;

/** The page the pager rests on, or none while it is between two pages. */
export function settledPage(at: number): number | null {
  const page = Math.round(at);
  return Math.abs(at - page) < SETTLE ? page : null;
}

/** Every page at least partly on screen. */
export function pagesInView(at: number, count: number): number[] {
  const clamp = (i: number) => Math.min(Math.max(i, 0), count - 1);
  const first = clamp(Math.floor(at + SETTLE));
  const last = clamp(Math.ceil(at - SETTLE));
  return first === last ? [first] : [first, last];
}
