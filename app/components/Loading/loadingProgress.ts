/** Share of channels finished, in whole percent (26 channels never fall halfway). */
export function loadingPercent(loading: number, total: number): number {
  if (total <= 0) return 0;
  return Math.round((loading * 100) / total);
}

/** What a new `loading` value does to the bar: nothing, jump to a value, or animate to it. */
export type FillChange = { kind: 'keep' } | { kind: 'set' | 'animate'; to: number };

/** Each load starts from an empty bar, even after one that left it full. */
export function fillChange(loading: number, total: number): FillChange {
  if (loading === -1) return { kind: 'keep' };
  if (loading === 0) return { kind: 'set', to: 0 };
  return { kind: 'animate', to: loadingPercent(loading, total) };
}

export function loadingText(loading: number, total: number): string {
  return loading === total
    ? 'Yükleme tamamlandı!'
    : `Yükleniyor: %${loadingPercent(loading, total)}`;
}
