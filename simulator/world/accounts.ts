/** The demo subscribers as the console and the README introduce them. */
export const DEMO_ACCOUNTS = [
  {
    username: 'demo',
    subscriber: '8503000001',
    about: 'kredili hesap: başlıklar, gruplar, büyük rehber, raporlar',
  },
  { username: 'dogrulama', subscriber: '8503000002', about: 'her girişte doğrulama kodu' },
  { username: 'ticari', subscriber: '8503000003', about: 'ticari hesap, içerik türü seçilir' },
  { username: 'tacir', subscriber: '8503000004', about: 'içerik türü sabit (tacir)' },
  { username: 'kurumsal', subscriber: '8503000005', about: 'faturalı, borçlu, alt hesaplar' },
  { username: 'yeni', subscriber: '8503000006', about: 'onaylı başlığı yok' },
  {
    username: 'buyuk',
    subscriber: '8503000007',
    about: '10.000 kişilik web rehberi, iki hesapta 53 grup',
  },
] as const;
