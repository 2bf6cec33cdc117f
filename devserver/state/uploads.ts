import { FIXTURE_ORIGIN } from '../fixtures/pictures';

/** The reply of a kept picture's GET. */
export interface UploadReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const PATH = /^\/uploads\/([\w-]{1,80})\.jpg$/;

/** The JPEG bytes of standard Base64 text, or none when the text is no Base64 or no JPEG. */
export function jpegOf(content: string): Buffer | undefined {
  if (content.length === 0 || content.length % 4 !== 0 || !BASE64.test(content)) return undefined;
  const bytes = Buffer.from(content, 'base64');
  const start = bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const end = bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
  return start && end ? bytes : undefined;
}

/** Uploaded pictures, served over GET at addresses of their own; and each user's upload delay. */
export class UploadStore {
  private readonly files = new Map<string, Buffer>();
  private readonly delays = new Map<number, number>();
  private count = 0;

  /** Keeps the picture under a name from the hint; yields its address. */
  keep(bytes: Buffer, hint: string): string {
    const name = `${hint.replace(/[^\w-]/g, '_').slice(0, 60) || 'picture'}-${++this.count}`;
    this.files.set(name, bytes);
    return `${FIXTURE_ORIGIN}/uploads/${name}.jpg`;
  }

  reply(path: string): UploadReply | undefined {
    const match = PATH.exec(path);
    const body = match ? this.files.get(match[1]!) : undefined;
    if (!body) return undefined;
    return {
      status: 200,
      headers: {
        'content-type': 'image/jpeg',
        'access-control-allow-origin': '*',
        'cross-origin-resource-policy': 'cross-origin',
      },
      body,
    };
  }

  setDelay(userId: number, ms: number): void {
    if (ms > 0) this.delays.set(userId, ms);
    else this.delays.delete(userId);
  }

  /** Waits the user's upload delay, if one is set. */
  async wait(userId: number): Promise<void> {
    const ms = this.delays.get(userId) ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  }
}
