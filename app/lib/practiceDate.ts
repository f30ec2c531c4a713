/** Today's local date as year/month/day without leading zeros (the seventh of March: 2024/3/7). */
export function getDate(now: Date = new Date()): string {
  return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`;
}

/** Whether a failed key-value load failed because the key has no entry. */
export function isNotFound(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotFoundError';
}
