/*
 * Runs the web build, with `--force` passed on; failure exits 1.
 */
import { ensureWebBuild, reportBuildFailure } from './webBuild';

// `npm run build:web [-- --force]`
ensureWebBuild({ force: process.argv.includes('--force') }).catch((error: unknown) => {
  reportBuildFailure(error);
  process.exit(1);
});
