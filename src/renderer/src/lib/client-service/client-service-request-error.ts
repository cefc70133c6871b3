// Every failed page request ends in this error; its message is often a message key.
export class ClientServiceRequestError extends Error {
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'ClientServiceRequestError';
    this.code = code;
  }
}
