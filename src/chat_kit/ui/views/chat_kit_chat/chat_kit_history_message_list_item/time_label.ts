/**
 * Words a time in seconds by its distance from today in local calendar days. Rounding absorbs
 * clock changes: a 23-hour day gives 0.96, still 1. Future days are negative and fall through to
 * the dated form.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A message time's label for the list's time dividers. */
export function dividerTimeLabel(timestampS: number): string {
  const d = new Date(timestampS * 1000);
  const hm = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  const today = new Date();
  const start = (x: Date) => new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime();
  const days = Math.round((start(today) - start(d)) / 86_400_000);
  if (days === 0) return hm;
  if (days === 1) return `昨天 ${hm}`;
  if (days >= 2 && days <= 6)
    return `${['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][d.getDay()]} ${hm}`;
  const md = `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`;
  return d.getFullYear() === today.getFullYear() ? md : `${d.getFullYear()}-${md}`;
}
