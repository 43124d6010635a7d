/** Reads one of the app's JSON data files, "assets/data/" + name; rejects when it cannot. */
export async function loadAssetJson<T = unknown>(name: string): Promise<T> {
  const res = await fetch(`assets/data/${name}`, { credentials: 'same-origin' });
  if (!res.ok) throw new Error(`资源文件读取失败: ${name} (${res.status})`);
  return (await res.json()) as T;
}
