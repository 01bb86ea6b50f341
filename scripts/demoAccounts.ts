/** The simulator's seeded subscribers; every one signs in with the same demo password. */
export const DEMO_PASSWORD = 'demo1234';

export interface DemoAccount {
  username: string;
  subscriberNo: string;
  shows: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { username: 'demo', subscriberNo: '8503000001', shows: 'plain account' },
  {
    username: 'dogrulama',
    subscriberNo: '8503000002',
    shows: 'verification code at every sign-in (GET /__sim/codes/8503000002)',
  },
  { username: 'ticari', subscriberNo: '8503000003', shows: 'commercial: content type is chosen' },
  { username: 'tacir', subscriberNo: '8503000004', shows: 'fixed content type' },
  { username: 'kurumsal', subscriberNo: '8503000005', shows: 'sub-accounts and groups' },
  { username: 'yeni', subscriberNo: '8503000006', shows: 'no active sender name' },
];

/** The accounts as a plain-text table for the console. */
export function formatDemoAccounts(): string {
  const header = ['Kullanıcı Adı', 'Abone No', 'Şifre', 'Shows'];
  const rows = DEMO_ACCOUNTS.map((a) => [a.username, a.subscriberNo, DEMO_PASSWORD, a.shows]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]?.length ?? 0)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
