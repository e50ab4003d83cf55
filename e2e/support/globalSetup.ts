import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { FIGURES_DIR, totalsLine } from '../hostile/probe';

/**
 * The browser tests run against a build that also holds their own pages (e2e/fixtures/pages).
 * After them, the hostile-input suite's totals over its tables.
 */
export default function setup(): () => void {
  rmSync(FIGURES_DIR, { recursive: true, force: true });
  execSync('npx vite build --mode e2e --outDir dist-e2e --logLevel warn', { stdio: 'inherit' });
  return () => {
    const totals = totalsLine();
    if (totals) console.log(totals);
  };
}
