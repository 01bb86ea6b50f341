export * from './types';
export { readImport } from './read';
export { guessColumns, headerRole } from './columns';
export { planImport, importBatches } from './plan';
export { importNumber } from './numbers';
export { isAbortError } from './slices';
export { IMPORT_LIMITS, IMPORT_TEXTS } from './texts';
