// One polite live region for the whole page, out of sight: screen readers read each new text.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Says `message` through the screen reader, without moving its focus. */
export function announcePolitely(message: string): void {
  const node = liveRegion();
  // The same words twice in a row are still a change for the reader.
  node.textContent = node.textContent === message ? `${message}\u00a0` : message;
}

/** Empties the region, so that a reader going through the page finds no stale words in it. */
export function clearAnnouncement(): void {
  if (region?.isConnected) region.textContent = '';
}
