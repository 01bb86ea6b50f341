import * as reader from './listReader';

export type Reader = typeof reader;

/** On the phone the reader is in the app's one bundle already. */
export async function loadReader(): Promise<Reader> {
  return reader;
}
