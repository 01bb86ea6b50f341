/** Sign-in answers as the service gives them. */
export const loginOk = (
  over: { subscriber?: string; tokenid?: string; referencecode?: string | number } = {},
) => ({
  loginresp: {
    header: { status: 1, message: '' },
    body: {
      userinformation: {
        tokenid: over.tokenid ?? 'tok-1',
        subscriber: over.subscriber ?? '8503000001',
        referencecode: over.referencecode ?? '',
      },
      smsinformation: { iysaccount: 12, iysmode: 1 },
    },
  },
});

/**
 * Status 0 instead of 1, and no `body` at all: code must check the header before it reads
 * `userinformation`.
 */
export const loginRefused = (message = 'Kullanıcı adı veya şifre hatalı.') => ({
  loginresp: { header: { status: 0, message } },
});

/**
 * The caller picks the status; the answer sits under `logincontrolresp`, not `loginresp`, with an
 * empty message.
 */
export const controlAnswer = (status: number) => ({
  logincontrolresp: { header: { status, message: '' } },
});
