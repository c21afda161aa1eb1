/**
 * A response body as text, telling `onChunk` of every piece that arrives. Where the
 * platform's fetch streams (browsers, Expo's native fetch) each chunk is reported as it
 * comes, so a slow page shows that it is still arriving; elsewhere the whole text at once.
 */
export async function readPageBody(response: Response, onChunk: () => void): Promise<string> {
  const reader =
    typeof TextDecoder === 'function' && typeof response.body?.getReader === 'function'
      ? response.body.getReader()
      : undefined;
  if (reader === undefined) return response.text();

  const decoder = new TextDecoder();
  const pieces: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value.byteLength === 0) continue;
    onChunk();
    pieces.push(decoder.decode(value, { stream: true }));
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}
