/** What the list reader tells the user. */
export const IMPORT_TEXTS = {
  notText: 'Dosya okunamadı: metin ya da Excel dosyası değil.',
  oldExcel:
    'Eski Excel dosyası (.xls) okunamıyor: dosyayı Excel’de .xlsx ya da .csv olarak kaydedip yeniden deneyin.',
  badExcel: 'Excel dosyası okunamadı: dosya bozuk ya da parola korumalı olabilir.',
  empty: 'Dosyada okunacak satır yok.',
  tooLarge: 'Dosya çok büyük: en fazla 50 MB okunabilir.',
  tooManyRows: 'Dosyada çok fazla satır var: en fazla 500.000 satır okunabilir.',
  badNumber: 'Numara formata uygun değil',
  noNumber: 'Numara boş',
  twice: 'Listede iki kez',
  inGroup: 'Grupta zaten var',
} as const;

/** Limits that keep a hostile file from filling the phone's memory or the preview. */
export const IMPORT_LIMITS = {
  bytes: 50 * 1024 * 1024,
  rows: 500_000,
  /** Characters kept of one cell; the rest is cut and marked with "…". */
  cell: 256,
  /** Columns kept of one row. */
  columns: 64,
  /** Characters of a line shown beside a reason. */
  shownLine: 160,
} as const;
