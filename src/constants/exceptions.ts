/** A failed HTTP call: its `message` is what the user is shown. */
export class HttpException extends Error {
  /** Client-side codes. */
  static readonly timeout = -1;
  static readonly transport = -3;
  static readonly other = -5;

  constructor(
    /** The envelope's code, the HTTP status, or a client-side code; none for a bad status without a reply. */
    readonly code: number | undefined,
    message: string,
    /** The body of a bad HTTP status; none otherwise. */
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'HttpException';
  }

  override toString(): string {
    return this.message;
  }
}

/** A failure with an optional user-facing message. */
export class AppException extends Error {
  constructor(readonly userMessage?: string) {
    super(userMessage ?? '未知错误');
    this.name = 'AppException';
  }

  override toString(): string {
    return this.message;
  }
}
