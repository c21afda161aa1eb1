// Called from the pan handler on the UI thread, hence the worklet directives.

/** An upward pull moves the sheet by a 24th of the finger, a downward one follows it. */
export function dragOffset(dy: number, dragStart: number): number {
  'worklet';
  return dy < 0 ? dy / 24 + dragStart : dy + dragStart;
}

/** A short sheet closes on any downward drag; a tall one needs more than 92 units. */
export function dragCloseLimit(panelHeight: number, ghost: number): number {
  'worklet';
  return panelHeight - ghost > 184 ? 92 : 0;
}

export function shouldCloseAfterDrag(dy: number, panelHeight: number, ghost: number): boolean {
  'worklet';
  return dy > dragCloseLimit(panelHeight, ghost);
}
