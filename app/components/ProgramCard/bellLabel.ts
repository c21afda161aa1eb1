/**
 * What a screen reader calls a bell: the programme and its start, then what a press does,
 * so that twenty bells of a list can be told apart ("Survivor, 18:15 için hatırlat").
 */
export function bellLabel(name: string, start: string, set: boolean): string {
  return `${name}, ${start} için ${set ? 'hatırlatmayı kaldır' : 'hatırlat'}`;
}
