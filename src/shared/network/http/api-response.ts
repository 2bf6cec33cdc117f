/** The service's reply envelope {"code", "msg", "data"}, unpacked. */
export class ApiResponse<T> {
  constructor(
    /** The reply's "code"; -1 when it has none. */
    readonly code: number,
    /** The reply's "msg"; "" when it has none. */
    readonly msg: string,
    /** The converted "data": only for code 0 with "data" present. */
    readonly data?: T,
  ) {}
}
