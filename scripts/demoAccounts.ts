import { DEMO_ACCOUNTS as WORLD_ACCOUNTS } from '../simulator/world/accounts';

/** The simulator's seeded subscribers; every one signs in with the same demo password. */
export const DEMO_PASSWORD = 'demo1234';

export interface DemoAccount {
  username: string;
  subscriberNo: string;
  shows: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = WORLD_ACCOUNTS.map((a) => ({
  username: a.username,
  subscriberNo: a.subscriber,
  shows: a.about,
}));

/** The accounts as a plain-text table for the console. */
export function formatDemoAccounts(): string {
  const header = ['Kullanıcı Adı', 'Abone No', 'Şifre', 'Hesap'];
  const rows = DEMO_ACCOUNTS.map((a) => [a.username, a.subscriberNo, DEMO_PASSWORD, a.shows]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]?.length ?? 0)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
