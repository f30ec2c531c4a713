/** A switch of the remote configuration counts as on when its value is 1 or "1". */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1';
}
