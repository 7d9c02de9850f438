// The live channel's one-message outbox in the store: this text closes the connection.
export const DESTROY_MESSAGE = 'DESTROY';
