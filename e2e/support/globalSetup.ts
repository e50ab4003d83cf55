import { execSync } from 'node:child_process';

/** The browser tests run against a build that also holds their own pages (e2e/fixtures/pages). */
export default function setup(): void {
  execSync('npx vite build --mode e2e --outDir dist-e2e --logLevel warn', { stdio: 'inherit' });
}
