/*
 * Pins down how an answer of the send service becomes the title and text shown to the user, and
 * how the two requests of one send are merged into one report. `resultCode` cuts the answer at its
 * first space and `responseControl` looks the code up. For a send to numbers and groups,
 * `combinedOutcome` picks the outcome to report and marks the side that failed; `partialResult`
 * then words that case from the failed side's own result. The expected Turkish texts are written
 * out here, so a change of wording in the model must be made here too.
 */
import {
  combinedOutcome,
  partialResult,
  responseControl,
  resultCode,
  type RequestOutcome,
  type SendSide,
} from './responseControl';

const OK = 'İşleminiz başarılı';
const FAILED = 'İşlem başarısız';

describe('responseControl', () => {
  // Columns: answer, scheduled, expected status, title and text. The scheduled flag changes the
  // text for `00` only; `02 5` keeps its fixed text although it is scheduled. The whole first word
  // must match, so `000 1` is not taken for `00` and ends in the general text with its code.
  // `constructor` is there because a plain lookup would find the member that every object
  // inherits; the own-property check sends it to the general text as well.
  it.each<[string, boolean, boolean, string, string]>([
    ['00 70123', false, true, OK, 'Mesaj gönderme işleminiz başlamıştır.'],
    ['00 70123', true, true, OK, 'Mesajınız belirlediğiniz tarihte gönderilecektir.'],
    ['00', false, true, OK, 'Mesaj gönderme işleminiz başlamıştır.'],
    ['1000', false, true, OK, 'Mesaj gönderme işleminiz başlamıştır'],
    [
      '01 5',
      false,
      true,
      OK,
      'Mesaj başlangıç saatiniz geçtiğinden dolayı SMS gönderiminiz şimdi başlamıştır.',
    ],
    [
      '02 5',
      true,
      true,
      OK,
      'Mesaj bitiş saatiniz geçtiğinden dolayı SMS gönderiminiz şimdi başlamıştır.',
    ],
    [
      '20',
      false,
      false,
      FAILED,
      'Mesaj veya standart maksimum mesaj karakter sayısını geçtiğinizden dolayı gönderilememiştir.',
    ],
    [
      '30',
      false,
      false,
      FAILED,
      'Geçersiz kullanıcı adı, şifre veya kullanıcınızın API erişim izninin olmadığını gösterir.Ayrıca eğer API erişiminizde IP sınırlaması yaptıysanız ve sınırladığınız ip dışında gönderim sağlıyorsanız 30 hata kodunu alırsınız. API erişim izninizi veya IP sınırlamanızı , web arayüzden; sağ üst köşede bulunan ayarlar> API işlemleri menüsunden kontrol edebilirsiniz.',
    ],
    [
      '40',
      false,
      false,
      FAILED,
      'Mesaj başlığınız sistemde tanımlı olmadığından dolayı gönderilememiştir.',
    ],
    [
      '50',
      false,
      false,
      FAILED,
      'Ticari içerik gönderiminiz kapalı olduğundan dolayı mesajınız gönderilememiştir.',
    ],
    [
      '51',
      false,
      false,
      FAILED,
      'Ticari içerikli gönderimlerde; SMS başlığı ya da abone numarası ile İYS marke kodu eşleştirilmesi yapılmalıdır. Eşleştirme işlemini Sarvelo modülünü kullanarak yapabilirsiniz.',
    ],
    [
      '70',
      false,
      false,
      FAILED,
      'Hatalı sorgulama. Gönderdiğiniz parametrelerden birisi hatalı veya zorunlu alanlardan birinin eksik olduğunu ifade eder.',
    ],
    ['80', false, false, FAILED, 'Gönderim sınır aşımı'],
    ['100', false, false, 'Sistem hatası', 'Lütfen tekrar deneyiniz.'],
    ['101', false, false, 'Sistem hatası', 'Lütfen tekrar deneyiniz.'],
    ['404', false, false, FAILED, 'Lütfen tekrar deneyiniz.'],
    ['0', false, false, FAILED, 'Lütfen tekrar deneyiniz . ( Hata Kodu :0 )'],
    ['000 1', false, false, FAILED, 'Lütfen tekrar deneyiniz . ( Hata Kodu :000 )'],
    [
      '<html>hata</html>',
      false,
      false,
      FAILED,
      'Lütfen tekrar deneyiniz . ( Hata Kodu :<html>hata</html> )',
    ],
    ['', false, false, FAILED, 'Lütfen tekrar deneyiniz . ( Hata Kodu : )'],
    ['constructor', false, false, FAILED, 'Lütfen tekrar deneyiniz . ( Hata Kodu :constructor )'],
  ])('%j (scheduled %s) → %s', (answer, scheduled, status, title, desc) => {
    // `toEqual` would fail on an extra `unknown: true`, so these rows also prove that an answer
    // without a time-out is never marked unknown.
    expect(responseControl(answer, scheduled)).toEqual({ status, title, desc });
  });

  it('reads an answer that is not text in its text form', () => {
    expect(resultCode(20)).toBe('20');
    expect(responseControl(20, false).status).toBe(false);
  });

  it('a time-out says the outcome is unknown and points to the reports, never "failed"', () => {
    // The third argument is tested before the answer is read, so `404` is not looked up here.
    // `status` is false as for a failure; only `unknown` tells the two apart.
    const r = responseControl('404', false, true);
    expect(r.unknown).toBe(true);
    expect(r.status).toBe(false);
    expect(r.title).not.toMatch(/başarısız/);
    expect(r.desc).toContain('Raporlar');
    expect(r.desc).toContain('Tekrar göndermeden önce');
  });
});

describe('numbers and groups together', () => {
  const answer = (text: string): RequestOutcome => ({ kind: 'answer', text });
  const failed: RequestOutcome = { kind: 'failed' };
  const timedOut: RequestOutcome = { kind: 'timedOut' };
  // Columns: case, numbers outcome, groups outcome, reported code, timed out, failed side. A side
  // counts as sent only if its answer has a success status, so `40` is an answer but not a sent
  // side. A failed side is named only when the other one went out. With neither sent, the numbers
  // outcome is reported unless it timed out: a time-out with `50` gives `50`, and two time-outs
  // give `404` marked as timed out.
  it.each<[string, RequestOutcome, RequestOutcome, string, boolean, SendSide | undefined]>([
    ['both succeed: the groups answer', answer('00 1'), answer('00 2'), '00 2', false, undefined],
    ['numbers refused, groups sent', answer('40'), answer('00 2'), '40', false, 'numbers'],
    ['numbers got no answer, groups sent', failed, answer('00 2'), '404', false, 'numbers'],
    ['groups refused, numbers sent', answer('00 1'), answer('70'), '70', false, 'groups'],
    ['both refused: the numbers code', answer('20'), answer('70'), '20', false, undefined],
    ['numbers timed out, groups sent', timedOut, answer('00 2'), '404', true, 'numbers'],
    ['groups timed out, numbers sent', answer('00 1'), timedOut, '404', true, 'groups'],
    ['a definite failure beats a time-out', timedOut, answer('50'), '50', false, undefined],
    ['both timed out: unknown', timedOut, timedOut, '404', true, undefined],
  ])('%s', (_what, numbers, groups, resCode, unknown, failedSide) => {
    // The reported code is the full answer text, `00 2` and not `00`. The scheduled flag can stay
    // false for all rows, since it alters the wording of `00` but not its status.
    expect(combinedOutcome(numbers, groups, false)).toEqual({
      resCode,
      timedOut: unknown,
      ...(failedSide && { failedSide }),
    });
  });

  // Columns: the side that did not go out, its code, whether it timed out, and the text. The text
  // starts with the other side, the one that was sent. After a time-out the failed result's own
  // text is replaced by a warning to look at the reports first.
  it.each<[SendSide, string, boolean, string]>([
    [
      'numbers',
      '40',
      false,
      'Gruplara gönderildi; numaralara gönderilemedi: Mesaj başlığınız sistemde tanımlı olmadığından dolayı gönderilememiştir.',
    ],
    [
      'groups',
      '404',
      false,
      'Numaralara gönderildi; gruplara gönderilemedi: Lütfen tekrar deneyiniz.',
    ],
    [
      'numbers',
      '404',
      true,
      'Gruplara gönderildi; numaralara gönderimin sonucu öğrenilemedi. Mesajınız gönderilmiş olabilir. Tekrar göndermeden önce lütfen Raporlar ekranını kontrol edin.',
    ],
  ])('one side sent, %s not (%s): says what went and what did not', (side, code, late, desc) => {
    // The late row expects no `unknown` flag either: a partial result is built anew, and the doubt
    // lives in its text alone.
    expect(partialResult(side, responseControl(code, false, late))).toEqual({
      status: false,
      title: 'Kısmen gönderildi',
      desc,
      partial: true,
    });
  });
});
