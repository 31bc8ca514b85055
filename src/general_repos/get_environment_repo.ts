// Temporary stand-in.
export function getEnvironmentRepo(success: boolean, reply: unknown): void { void success; void reply; }
