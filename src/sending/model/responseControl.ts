// Result codes of the XML send service, in words for the result dialog.

export interface SendResult {
  status: boolean;
  title: string;
  desc: string;
  /** True when the request got no answer in time: it may or may not have gone out. */
  unknown?: boolean;
  /** One of two requests went out, the other did not. */
  partial?: boolean;
}

/** The app's own mark for a request that got no answer. */
export const NO_ANSWER_CODE = '404';

const OK = 'İşleminiz başarılı';
const FAILED = 'İşlem başarısız';
const AGAIN = 'Lütfen tekrar deneyiniz.';

const FIXED: Record<string, Omit<SendResult, 'unknown'>> = {
  '1000': { status: true, title: OK, desc: 'Mesaj gönderme işleminiz başlamıştır' },
  '01': {
    status: true,
    title: OK,
    desc: 'Mesaj başlangıç saatiniz geçtiğinden dolayı SMS gönderiminiz şimdi başlamıştır.',
  },
  '02': {
    status: true,
    title: OK,
    desc: 'Mesaj bitiş saatiniz geçtiğinden dolayı SMS gönderiminiz şimdi başlamıştır.',
  },
  '20': {
    status: false,
    title: FAILED,
    desc: 'Mesaj veya standart maksimum mesaj karakter sayısını geçtiğinizden dolayı gönderilememiştir.',
  },
  '30': {
    status: false,
    title: FAILED,
    desc: 'Geçersiz kullanıcı adı, şifre veya kullanıcınızın API erişim izninin olmadığını gösterir.Ayrıca eğer API erişiminizde IP sınırlaması yaptıysanız ve sınırladığınız ip dışında gönderim sağlıyorsanız 30 hata kodunu alırsınız. API erişim izninizi veya IP sınırlamanızı , web arayüzden; sağ üst köşede bulunan ayarlar> API işlemleri menüsunden kontrol edebilirsiniz.',
  },
  '40': {
    status: false,
    title: FAILED,
    desc: 'Mesaj başlığınız sistemde tanımlı olmadığından dolayı gönderilememiştir.',
  },
  '50': {
    status: false,
    title: FAILED,
    desc: 'Ticari içerik gönderiminiz kapalı olduğundan dolayı mesajınız gönderilememiştir.',
  },
  '51': {
    status: false,
    title: FAILED,
    desc: 'Ticari içerikli gönderimlerde; SMS başlığı ya da abone numarası ile İYS marke kodu eşleştirilmesi yapılmalıdır. Eşleştirme işlemini Sarvelo modülünü kullanarak yapabilirsiniz.',
  },
  '70': {
    status: false,
    title: FAILED,
    desc: 'Hatalı sorgulama. Gönderdiğiniz parametrelerden birisi hatalı veya zorunlu alanlardan birinin eksik olduğunu ifade eder.',
  },
  '80': { status: false, title: FAILED, desc: 'Gönderim sınır aşımı' },
  '100': { status: false, title: 'Sistem hatası', desc: AGAIN },
  '101': { status: false, title: 'Sistem hatası', desc: AGAIN },
  [NO_ANSWER_CODE]: { status: false, title: FAILED, desc: AGAIN },
};

export const UNKNOWN_RESULT: SendResult = {
  status: false,
  title: 'Gönderim sonucu bilinmiyor',
  desc: 'Gönderim sonucu öğrenilemedi. Mesajınız gönderilmiş olabilir. Tekrar göndermeden önce lütfen Raporlar ekranını kontrol edin.',
  unknown: true,
};

/** The first word of an answer: the text up to its first space. */
export function resultCode(answer: unknown): string {
  const text = typeof answer === 'string' ? answer : String(answer);
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

/** Title and text for an answer; `timedOut` marks a request that got no answer in time. */
export function responseControl(
  answer: unknown,
  isNextTime: boolean,
  timedOut = false,
): SendResult {
  if (timedOut) return { ...UNKNOWN_RESULT };
  const code = resultCode(answer);
  if (code === '00')
    return {
      status: true,
      title: OK,
      desc: isNextTime
        ? 'Mesajınız belirlediğiniz tarihte gönderilecektir.'
        : 'Mesaj gönderme işleminiz başlamıştır.',
    };
  const fixed = Object.prototype.hasOwnProperty.call(FIXED, code) ? FIXED[code] : undefined;
  if (fixed) return { ...fixed };
  return { status: false, title: FAILED, desc: `Lütfen tekrar deneyiniz . ( Hata Kodu :${code} )` };
}

/** One request's outcome: the answer text, or no answer (failed or timed out). */
export type RequestOutcome =
  { kind: 'answer'; text: string } | { kind: 'failed' } | { kind: 'timedOut' };

/** The two requests of a send to numbers and groups. */
export type SendSide = 'numbers' | 'groups';

/** What one reported request dispatches. */
export interface ReportedOutcome {
  resCode: string;
  timedOut: boolean;
  /** Both sides were sent, the other one went out, and this one did not (or is not known to). */
  failedSide?: SendSide;
}

export function reportedOutcome(o: RequestOutcome): ReportedOutcome {
  if (o.kind === 'answer') return { resCode: o.text, timedOut: false };
  return { resCode: NO_ANSWER_CODE, timedOut: o.kind === 'timedOut' };
}

/**
 * Numbers and groups together. Both went out: the groups answer. One went out: the other side's
 * outcome, marked with its side, since the sent side must not be sent (and billed) again. Neither:
 * a definite failure (the numbers request's first) before a time-out.
 */
export function combinedOutcome(
  numbers: RequestOutcome,
  groups: RequestOutcome,
  isNextTime: boolean,
): ReportedOutcome {
  const went = (o: RequestOutcome) =>
    o.kind === 'answer' && responseControl(o.text, isNextTime).status;
  if (went(numbers) && went(groups)) return reportedOutcome(groups);
  if (went(groups)) return { ...reportedOutcome(numbers), failedSide: 'numbers' };
  if (went(numbers)) return { ...reportedOutcome(groups), failedSide: 'groups' };
  if (numbers.kind !== 'timedOut') return reportedOutcome(numbers);
  return reportedOutcome(groups);
}

const SIDE_WORDS: Record<SendSide, { to: string; To: string }> = {
  numbers: { to: 'numaralara', To: 'Numaralara' },
  groups: { to: 'gruplara', To: 'Gruplara' },
};

export const PARTIAL_TITLE = 'Kısmen gönderildi';

/**
 * One side sent, the other not: what went, what did not and why. Told as information (neither a
 * success that empties everything nor a failure that invites sending it all again).
 */
export function partialResult(failedSide: SendSide, failed: SendResult): SendResult {
  const sent = SIDE_WORDS[failedSide === 'numbers' ? 'groups' : 'numbers'].To;
  const other = SIDE_WORDS[failedSide].to;
  const desc = failed.unknown
    ? `${sent} gönderildi; ${other} gönderimin sonucu öğrenilemedi. Mesajınız gönderilmiş olabilir. Tekrar göndermeden önce lütfen Raporlar ekranını kontrol edin.`
    : `${sent} gönderildi; ${other} gönderilemedi: ${failed.desc}`;
  return { status: false, title: PARTIAL_TITLE, desc, partial: true };
}
