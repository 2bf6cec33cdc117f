/** Whether an address may be fetched as a picture: an http or https URL with a host. */
export function isPictureAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The bytes of a picture fetched with a plain GET: a client of its own, without the API's headers,
 * interceptors or retries. An address that is not http(s), an HTTP error or a transport failure throws.
 */
export async function downloadPictureBytes(url: string): Promise<Uint8Array> {
  if (!isPictureAddress(url)) throw new Error(`not a picture address: ${url}`);
  const { create: createAxios } = await import('axios');
  const reply = await createAxios({ timeout: 15_000 }).get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return new Uint8Array(reply.data);
}
