// Content types of commercial messages (IYS, the national permission registry).

export interface IysType {
  value: -1 | 0 | 11 | 12;
  label: string;
  /** Two lines; empty for "Seçiniz". */
  info: readonly string[];
}

export const IysList: readonly IysType[] = [
  { value: -1, label: 'Seçiniz', info: [] },
  {
    value: 11,
    label: 'Bireysel Ticari İçerik',
    info: [
      'Kampanya, tanıtım, kutlama vb. mesajlar.',
      "IYS'de Bireysel kayıtlı alıcılarınıza gönderilecektir.",
    ],
  },
  {
    value: 12,
    label: 'Tacir Ticari İçerik',
    info: [
      'Kampanya, tanıtım, kutlama vb. mesajlar.',
      "IYS'de Tacir kayıtlı alıcılarınıza gönderilecektir.",
    ],
  },
  {
    value: 0,
    label: 'Ticari Olmayan İçerik',
    info: ['Bilgilendirme, kargo, şifre vb. mesajlar.', "IYS'den sorgulanmayacaktır."],
  },
];

/** The three types the content-type dialog offers, in its order. */
export const IysChoices: readonly IysType[] = IysList.filter((t) => t.value !== -1);

export const iysType = (value: number): IysType =>
  IysList.find((t) => t.value === value) ?? IysList[0]!;

/** Five paragraphs, shown by the content-type row's information icon. */
export const IYS_EXPLANATION = [
  'Ticari Elektronik İleti; Firmaların, mal ve hizmetlerini pazarlamak, işletmesini tanıtmak ya da kutlama ve temenni gibi içeriklerle tanınırlığını artırmak amacıyla tüketicilere kampanya, özel gün kutlaması,indirim, hediye içerikli vb. gönderdiği mesajlardır.',
  'İçerik türü olarak "Kampanya,tanıtım,kutlama vb." seçeneğini seçtiğinizde mesajlarınız İYS hesabınızdaki kayıtlarla karşılaştırılır; İYS\'de kayıtlı olmayan numaralara mesaj gönderilmez. Numaralarınızı İYS\'ye bireysel alıcı olarak kaydettiyseniz bireysel alıcı seçeneğini seçiniz.',
  'Ticari olmayan mesajlarınız için "Bilgilendirme,kargo,şifre vb. (İYS\'den sorgulanmaz)" seçeneğini seçtiğinizde mesajlarınız İYS sorgulaması yapılmadan gönderilir; bu durumda tüm sorumluluk abonededir.',
  "İYS arayüzünden iş ortağı ve aracı hizmet sağlayıcı olarak Pelmar'ı seçmeniz gerekmektedir; aksi halde İYS sorgulaması yapılamaz.",
  'Not: 150.000 ve altında kayıtlı adresi olan aboneler için yükümlülük 15 Temmuz 2021 tarihinde başlar; bu tarihe kadar "Bilgilendirme,kargo,şifre vb. (İYS\'den sorgulanmaz)" seçeneğini seçebilirsiniz.',
].join('\n\n');

export interface IysAccount {
  iysaccount: number;
  iysmode: number;
}

export const isFixedType = (a: Pick<IysAccount, 'iysaccount'>): boolean =>
  a.iysaccount === 11 || a.iysaccount === 12;

/** Whether the compose screen asks for a content type. */
export const isCommercial = (a: IysAccount): boolean => a.iysmode !== 0 || isFixedType(a);

/** The compose screen's content type before each drawing. */
export function contentTypeRule(a: IysAccount, chosen: number): number {
  if (isFixedType(a)) return a.iysaccount;
  if (a.iysmode === 0 && a.iysaccount === 0) return -1;
  return chosen;
}

/** The send check: a commercial account must have chosen 0, 11 or 12. */
export const contentTypeChosen = (a: IysAccount, type: number): boolean =>
  !isCommercial(a) || type === 0 || type === 11 || type === 12;

/** Preview's "Gönder" needs the acceptance dialog: commercial and "Ticari Olmayan İçerik". */
export const needsAcceptance = (commercial: boolean, type: number): boolean =>
  commercial && type === 0;
