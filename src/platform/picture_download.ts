/** Downloads a picture with a plain GET and answers its bytes as Base64. */
export async function downloadPicture(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture download failed: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
