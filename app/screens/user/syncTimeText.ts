const pad = (n: number) => String(n).padStart(2, '0');

/**
 * When the last sync finished, as the learner reads it in local time: "今天 10:32", "昨天 10:32",
 * "5月3日 10:32", and with the year when it was not this year ("2023年5月3日 10:32").
 */
export function syncTimeText(at: number, now: number): string {
  const then = new Date(at);
  const today = new Date(now);
  const clock = `${pad(then.getHours())}:${pad(then.getMinutes())}`;
  const dayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Calendar days, not 24-hour spans: "昨天" is yesterday's date also across a clock change.
  const yesterdayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const nextDayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  if (at >= dayStart.getTime() && at < nextDayStart.getTime()) return `今天 ${clock}`;
  if (at >= yesterdayStart.getTime() && at < dayStart.getTime()) return `昨天 ${clock}`;
  const date = `${then.getMonth() + 1}月${then.getDate()}日`;
  const year = then.getFullYear() === today.getFullYear() ? '' : `${then.getFullYear()}年`;
  return `${year}${date} ${clock}`;
}
