/** What a screen reader calls a star: the channel, then what a press does ("TRT 1 favorilere ekle"). */
export function starLabel(channel: string, favorite: boolean): string {
  return `${channel} ${favorite ? 'favorilerden çıkar' : 'favorilere ekle'}`;
}
