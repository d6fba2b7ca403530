const two = (n: number) => String(n).padStart(2, '0');

/** The classic header's last-refresh line. */
export function lastRefreshText(at: Date | undefined): string {
  if (!at) return '最后更新：暂无';
  return `最后更新：今天 ${two(at.getHours())}:${two(at.getMinutes())}`;
}
