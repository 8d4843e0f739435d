export type StageKind = 'done' | 'active' | 'pending';

export interface StageDrawing {
  kind: StageKind;
  /** The line after the stage; absent after the last one. */
  line?: 'done' | 'pending';
}

/** How each of `count` stages is drawn while `current` is the current stage. */
export function stageDrawings(count: number, current: number): StageDrawing[] {
  const out: StageDrawing[] = [];
  for (let i = 0; i < count; i++) {
    const kind: StageKind = i < current ? 'done' : i === current ? 'active' : 'pending';
    out.push(i < count - 1 ? { kind, line: i < current ? 'done' : 'pending' } : { kind });
  }
  return out;
}

/** The stage `gotoStage(index)` makes current: an index outside the list changes nothing. */
export function nextStage(current: number, index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : current;
}
