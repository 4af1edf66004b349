/** Thrown by a hub method to send its message and data to the caller whatever the error settings (`"H":true`). */
export class HubException extends Error {
  constructor(
    message: string,
    readonly errorData?: unknown,
  ) {
    super(message);
    this.name = 'HubException';
  }
}
