// The web exports the browser figures open: the app as `npm start` bundles it (start-up), the
// minimal export beside it, and the app with the widget gallery, whose bench section holds the list,
// typing and request pages. BENCH_WEB_DIR keeps them (app/, minimal/, gallery/) for the next run;
// `npm run bench` makes all three side by side first and hands the folder to every figure.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWebBuild, readWebBuild, type WebBuild } from '../e2e/harness/webBuild';
import { exportApp, exportMinimal } from './startupProbe';

export type BuildName = 'app' | 'minimal' | 'gallery';

/**
 * The gallery build takes its gateway's ports from the page, as the browser tests' build does, so
 * a kept build works with whatever ports the request figure's gateway gets.
 */
const GALLERY_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_WIDGET_GALLERY: '1',
  EXPO_PUBLIC_E2E_PAGE_PORTS: '1',
};

function settingsOf(name: BuildName): Record<string, string> {
  return name === 'gallery' ? GALLERY_SETTINGS : {};
}

function sameSettings(build: WebBuild, wanted: Record<string, string>): boolean {
  const keys = new Set([...Object.keys(build.settings), ...Object.keys(wanted)]);
  return [...keys].every((key) => build.settings[key] === wanted[key]);
}

/**
 * The app export's gateway, in the bench's own ports: the main screen's figure signs a user in
 * and runs a stand-in there, which the default ports of `npm start` would clash with.
 */
export const APP_PORTS = { gatewayPort: 31298, unionPort: 31299 };

function portsOf(name: BuildName): { gatewayPort: number; unionPort: number } {
  return name === 'app' ? APP_PORTS : { gatewayPort: 9001, unionPort: 9002 };
}

function make(name: BuildName, dir: string): Promise<WebBuild> {
  if (name === 'app') return exportApp(dir, APP_PORTS);
  if (name === 'minimal') return exportMinimal(dir);
  return exportWebBuild(dir, { gatewayPort: 9001, unionPort: 9002 }, GALLERY_SETTINGS);
}

export interface Builds {
  get(name: BuildName): WebBuild;
  /** removes the exports unless they are kept in BENCH_WEB_DIR */
  done(): void;
}

/** The exports `names`, reused from BENCH_WEB_DIR when they are there, else made side by side. */
export async function benchBuilds(names: readonly BuildName[]): Promise<Builds> {
  const kept = process.env.BENCH_WEB_DIR?.trim();
  const base = kept ? path.resolve(kept) : fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const started = Date.now();
  const made = new Map<BuildName, WebBuild>();
  await Promise.all(
    names.map(async (name) => {
      const dir = path.join(base, name);
      const earlier = kept ? readWebBuild(dir) : null;
      if (
        earlier !== null &&
        sameSettings(earlier, settingsOf(name)) &&
        earlier.gatewayPort === portsOf(name).gatewayPort
      ) {
        made.set(name, earlier);
        return;
      }
      fs.rmSync(dir, { recursive: true, force: true });
      made.set(name, await make(name, dir));
    }),
  );
  console.log(
    `web exports (${names.join(', ')}) ready in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return {
    get(name) {
      const build = made.get(name);
      if (build === undefined) throw new Error(`no ${name} export was asked for`);
      return build;
    },
    done() {
      if (!kept) fs.rmSync(base, { recursive: true, force: true });
    },
  };
}
