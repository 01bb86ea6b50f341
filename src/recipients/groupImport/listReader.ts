// The list reader and its spreadsheet library, in a script of their own (see reading.ts).
export { guessColumns, planImport, readImport } from '../import';
