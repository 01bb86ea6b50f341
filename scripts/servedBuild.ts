import { startSimulator, type RunningSimulator } from '../simulator/server';
import { ensureChromium } from './ensure-chromium';
import { ensureWebBuild, reportBuildFailure } from './webBuild';

export interface ServedBuild {
  chromium: string;
  server: RunningSimulator;
}

/**
 * What the tools that drive the web app need: Chromium, an up-to-date web build, and the
 * simulator serving it with its side door open, as `npm start` runs it. Null, with the reason
 * printed, when one of them cannot be had.
 */
export async function serveWebBuild(
  log: (line: string) => void = () => {},
): Promise<ServedBuild | null> {
  let chromium: string;
  try {
    chromium = ensureChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return null;
  }
  let distDir: string;
  try {
    ({ distDir } = await ensureWebBuild());
  } catch (error) {
    reportBuildFailure(error);
    return null;
  }
  const server = await startSimulator({ port: 0, host: '127.0.0.1', dev: true, distDir, log });
  return { chromium, server };
}
