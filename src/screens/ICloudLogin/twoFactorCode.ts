// Rules of the six-cell code entry of the two-factor form.

export const CODE_LENGTH = 6;
export const CELL_GAP = 8;
const MAX_CELL_SIDE = 42;
// The form's side margins (29 each side) and each cell's outer ring (4 space + 2 border, both sides).
export const ROW_PADDING = 58;
const RING_WIDTH = 12;

/** Only the digits count, and only the first six of them. */
export function sanitizeCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** The side of a cell's white square for a window this wide. */
export function codeCellSide(windowWidth: number): number {
  const free =
    windowWidth -
    ROW_PADDING -
    CELL_GAP * (CODE_LENGTH - 1) -
    RING_WIDTH * CODE_LENGTH;
  return Math.min(MAX_CELL_SIDE, Math.floor(free / CODE_LENGTH));
}

export type CodeCellState =
  'verifying' | 'error' | 'active' | 'filled' | 'empty';

export function codeCellState(
  index: number,
  code: string,
  { isVerifying, isErrorLook }: { isVerifying: boolean; isErrorLook: boolean },
): CodeCellState {
  if (isVerifying) {
    return 'verifying';
  }
  if (isErrorLook) {
    return 'error';
  }
  if (index === code.length) {
    return 'active';
  }
  return index < code.length ? 'filled' : 'empty';
}
