export type {
  ImportColumns,
  ImportEntry,
  ImportPlan,
  ImportSource,
  ImportTable,
  LeftOut,
  ReadFailure,
} from '../import';
export { guessColumns, planImport, readImport } from '../import';
