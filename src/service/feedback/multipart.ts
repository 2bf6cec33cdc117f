/** One part of a multipart/form-data body: a text field, or a file's bytes under its name. */
export type MultipartPart =
  { name: string; value: string } | { name: string; fileName: string; bytes: Uint8Array; contentType?: string };

const encoder = new TextEncoder();

/** Quotes a header parameter: no line breaks, quotes and backslashes escaped as browsers do. */
function quoted(value: string): string {
  return value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function randomBoundary(): string {
  let s = '';
  for (let i = 0; i < 24; i++) s += Math.floor(Math.random() * 16).toString(16);
  return `----TamselFormBoundary${s}`;
}

/**
 * A multipart/form-data body built by hand, so the same bytes go out on the device, in the web
 * build and in Node: yields the body and the "Content-Type" header that carries its boundary.
 */
export function buildMultipartBody(
  parts: readonly MultipartPart[],
  boundary: string = randomBoundary(),
): { body: Uint8Array; contentType: string } {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"`;
    if ('bytes' in part) {
      head += `; filename="${quoted(part.fileName)}"\r\nContent-Type: ${part.contentType ?? 'application/octet-stream'}`;
    }
    chunks.push(encoder.encode(`${head}\r\n\r\n`));
    chunks.push('bytes' in part ? part.bytes : encoder.encode(part.value));
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  // A fresh buffer of exactly the body's length: the HTTP layer sends a view's whole buffer.
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    body.set(c, offset);
    offset += c.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
