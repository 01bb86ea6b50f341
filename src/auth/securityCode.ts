/** A random whole number from `min` to `max`, both included. */
export type RandomInt = (min: number, max: number) => number;

export const randomInt: RandomInt = (min, max) => min + Math.floor(Math.random() * (max - min + 1));

/** The local security code and the lines drawn across its picture. */
export interface SecurityCode {
  code: number;
  line1: { x1: number; x2: number };
  line2: { x1: number; x2: number };
}

export function drawSecurityCode(random: RandomInt = randomInt): SecurityCode {
  return {
    code: random(1000, 9999),
    line1: { x1: random(25, 40), x2: random(40, 100) },
    line2: { x1: random(40, 100), x2: random(25, 40) },
  };
}

/** The input, read as a number, must equal the current code. */
export function securityCodeMatches(input: string, current: SecurityCode): boolean {
  const typed = input.trim();
  return typed !== '' && Number(typed) === current.code;
}

/** The first failing check of a sign-in by hand, as its alert text; undefined when all pass. */
export function signInInputError(
  username: string,
  password: string,
  captchaOk: boolean,
): string | undefined {
  if (username.trim().length < 3) return 'Abone No veya Kullanıcı Adı en az 3 haneden oluşmalıdır.';
  if (password.trim().length < 5) return 'Lütfen şifrenizi giriniz.';
  if (!captchaOk) return 'Lütfen güvenlik kodunu doğru giriniz.';
  return undefined;
}
