// Temporary stand-in.
export function getDefaultSettingsRepo(success: boolean, reply: unknown): void { void success; void reply; }
