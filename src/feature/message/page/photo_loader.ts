/**
 * Loads a picture as a stream so its page can show how far it got: `onProgress` receives
 * the bytes so far and the announced total (0 when the server gives none). Resolves with
 * an object URL that the caller releases with `URL.revokeObjectURL`.
 */
export async function loadPhoto(
  url: string,
  signal: AbortSignal,
  onProgress: (loaded: number, total: number) => void,
): Promise<string> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`图片加载失败 ${response.status}`);
  const total = Number(response.headers.get('Content-Length')) || 0;
  const type = response.headers.get('Content-Type') ?? '';
  const reader = response.body?.getReader();
  if (!reader) return URL.createObjectURL(await response.blob());
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(loaded, total);
  }
  return URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
}

/** The ring's value: loaded / total within 0..1, or null (indeterminate) without a total. */
export function progressValue(loaded: number, total: number): number | null {
  if (total <= 0) return null;
  return Math.min(1, Math.max(0, loaded / total));
}
