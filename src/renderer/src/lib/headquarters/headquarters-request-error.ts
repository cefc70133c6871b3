// A Headquarters reply with an HTTP failure status; screens show its message and code.
export class HeadquartersRequestError extends Error {
  readonly status: number;
  readonly code: string | undefined;

  constructor(status: number, message: string, code?: string) {
    super(message);
    this.name = 'HeadquartersRequestError';
    this.status = status;
    this.code = code;
  }
}
