/** One row of the "Credit" answer, as the service sends it. */
export interface AssetRow {
  varlik_turu?: number | string;
  turadi?: string;
  adi?: string;
  fk_hizmet_tipi?: number | string;
  kalan?: number | string;
  bit_tar?: string;
  vartur_adi?: string;
}

/** One row of the "BringDebt" answer. */
export interface DebtRow {
  ayarmi?: string | number;
  userid?: number | string;
  kullanim_yeri?: string;
  hizmetborcu?: number | string;
  borc?: number | string;
  tutar?: number | string;
}

export type AmountEntry = { type: string; quantity: number };
export type DatedEntry = { type: string; lastday: string };
export type AssetEntry = AmountEntry | DatedEntry;

/** The `credit` state record built from the asset rows. */
export interface CreditRecord {
  packet: { p: AssetEntry }[];
  campaign: { c: AssetEntry }[];
  credit?: number | string;
}

/** A number from the service, which sends amounts as numbers or texts; anything else counts 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function collect(rows: AssetRow[]): AssetEntry[] {
  const entries: AssetEntry[] = [];
  // Amount entries by name, so a row of a kind already seen adds to its line.
  const amounts = new Map<string, AmountEntry>();
  for (const row of rows) {
    if (Number(row.fk_hizmet_tipi) === 1) {
      const name = String(row.turadi ?? '');
      const held = amounts.get(name);
      if (held) held.quantity += amountOf(row.kalan);
      else {
        const entry = { type: name, quantity: amountOf(row.kalan) };
        amounts.set(name, entry);
        entries.push(entry);
      }
    } else {
      entries.push({
        type: String(row.adi ?? ''),
        lastday: String(row.bit_tar ?? '').split(' ')[0] ?? '',
      });
    }
  }
  return entries;
}

/**
 * Campaigns (kinds 1 and 3) and packages (kind 2) from the asset rows, amounts of the same kind
 * summed, dated assets one line each; `credit` from the first row named "Kredi".
 * A list that is not a list is a broken answer and throws.
 */
export function buildCredit(rows: unknown): CreditRecord {
  if (!Array.isArray(rows)) throw new TypeError('Varlık listesi okunamadı.');
  const list = rows.filter(isRecord) as AssetRow[];
  const kind = (r: AssetRow) => Number(r.varlik_turu);
  const campaign = collect(list.filter((r) => kind(r) === 1 || kind(r) === 3)).map((c) => ({ c }));
  const packet = collect(list.filter((r) => kind(r) === 2)).map((p) => ({ p }));
  const creditRow = list.find((r) => r.vartur_adi === 'Kredi');
  return creditRow === undefined
    ? { packet, campaign }
    : { packet, campaign, credit: creditRow.kalan };
}

/** Whether the assets answer has arrived (the record is empty before it). */
export function creditLoaded(credit: unknown): credit is CreditRecord {
  return isRecord(credit) && Array.isArray(credit.packet) && Array.isArray(credit.campaign);
}

const counted = (r: DebtRow) => amountOf(r.userid) !== 0;

/** The first counted debt row marked "999" and "Borç": its service debt plus its debt. */
export function totalDebt(rows: unknown): number {
  if (!Array.isArray(rows)) return 0;
  const row = (rows.filter(isRecord) as DebtRow[]).find(
    (r) => String(r.ayarmi) === '999' && counted(r) && r.kullanim_yeri === 'Borç',
  );
  // Both may come as texts; they are added as numbers, never joined.
  return row === undefined ? 0 : amountOf(row.hizmetborcu) + amountOf(row.borc);
}

/** The amount of the first counted "Genel" row: the current invoice. */
export function invoiceAmount(rows: unknown): number {
  if (!Array.isArray(rows)) return 0;
  const row = (rows.filter(isRecord) as DebtRow[]).find(
    (r) => counted(r) && r.kullanim_yeri === 'Genel',
  );
  return row === undefined ? 0 : amountOf(row.tutar);
}

/** Two decimals, a comma, no thousands separators: 12.5 → "12,50". */
export function formatAmount(value: unknown): string {
  return amountOf(value).toFixed(2).replace('.', ',');
}

export const isAmountEntry = (e: AssetEntry): e is AmountEntry => 'quantity' in e;

/** A summed quantity as a plain number text, without the noise of binary fractions. */
export function quantityText(quantity: number): string {
  return String(Math.round(quantity * 100) / 100);
}
