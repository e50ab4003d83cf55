import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { FIGURES_DIR, totalsLine } from '../hostile/probe';
import { E2E_BUILDS } from './builds';

function build(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the build of ${outDir} failed`))));
  });
}

/**
 * The browser tests run against builds that also hold their own pages (e2e/fixtures/pages), made
 * one after the other (a few seconds). After them, the hostile-input suite's totals over its tables.
 */
export default async function setup(): Promise<() => void> {
  rmSync(FIGURES_DIR, { recursive: true, force: true });
  // One after the other: the bundler refuses a second build of one project at a time.
  for (const b of Object.values(E2E_BUILDS)) await build(b.outDir, b.env);
  return () => {
    const totals = totalsLine();
    if (totals) console.log(totals);
  };
}
