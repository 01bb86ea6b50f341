// Name pools for the seeded phonebooks. No first name here contains "ali" (Turkish lower case):
// the demo phonebook places exactly one block of "Ali" entries, so a search for it has a known size.
export const FIRST_NAMES = [
  'Ahmet', 'Mehmet', 'Mustafa', 'Hüseyin', 'Hasan', 'İbrahim', 'İsmail', 'Osman', 'Yusuf', 'Murat',
  'Ömer', 'Ramazan', 'Emre', 'Burak', 'Serkan', 'Kemal', 'Cem', 'Deniz', 'Barış', 'Onur',
  'Ayşe', 'Fatma', 'Emine', 'Hatice', 'Zeynep', 'Elif', 'Meryem', 'Şerife', 'Sultan', 'Zehra',
  'Hanife', 'Merve', 'Özlem', 'Esra', 'Gül', 'Yasemin', 'Büşra', 'Derya', 'Sevgi', 'Tuğba',
  'Çağla', 'Çetin', 'Şükrü', 'Şeyma', 'Ömür', 'Ümit', 'Ülkü', 'İpek', 'İlker', 'Ilgın',
  'Gökhan', 'Tolga', 'Volkan', 'Sinan', 'Erdem', 'Berk', 'Kaan', 'Ozan', 'Selin', 'Ece',
] as const;

export const SURNAMES = [
  'Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Yıldırım', 'Öztürk', 'Aydın', 'Özdemir',
  'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Çetin', 'Kara', 'Koç', 'Kurt', 'Özkan', 'Şimşek',
  'Polat', 'Korkmaz', 'Erdoğan', 'Güneş', 'Aksoy', 'Tekin', 'Ünal', 'Güler', 'Işık', 'Bulut',
  'Sarı', 'Keskin', 'Türkmen', 'Bozkurt', 'Uçar', 'Erbaş', 'Tunç', 'Avcı', 'Ergin', 'Gündüz',
] as const;

/** Mobile prefixes in use in Turkey (without the leading 0). */
export const MOBILE_PREFIXES = ['530', '532', '533', '535', '536', '538', '541', '542', '543', '505', '506', '507', '551', '552', '555'] as const;
