// Emulator addresses from the build settings: "host:port" (a leading
// "http://" is allowed), empty for the real service.

export interface HostPort {
  readonly host: string;
  readonly port: number;
}

export function parseHostPort(setting: string): HostPort | null {
  const text = setting.trim().replace(/^https?:\/\//, '').replace(/\/$/, '');
  if (text === '') return null;
  const match = /^(.+):(\d{1,5})$/.exec(text);
  const port = match ? Number(match[2]) : NaN;
  if (!match || port < 1 || port > 65535) throw new Error(`Invalid emulator address "${setting}" (expected host:port)`);
  return { host: match[1].replace(/^\[(.*)\]$/, '$1'), port };
}
