/** What a screen reader calls a star: the channel, then what a press does ("TRT 1 favorilere ekle"). */
export function starLabel(channel: string, favorite: boolean): string {
  return `${channel} ${favorite ? 'favorilerden çıkar' : 'favorilere ekle'}`;
}

/** What a screen reader hears when a star moves its tile: to the front, or back to its place. */
export function starMoveText(channel: string, favorite: boolean): string {
  return favorite
    ? `${channel} favorilere eklendi, başa taşındı`
    : `${channel} favorilerden çıkarıldı, yerine taşındı`;
}
