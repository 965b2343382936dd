/** A port from a setting such as STANDIN_PORT; unset or empty gives the fallback, anything else must be a port. */
export function portSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port number: "${value}"`);
  return port;
}
