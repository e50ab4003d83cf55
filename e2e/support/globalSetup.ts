import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The browser tests run against the built app; build it when it is missing. */
export default function setup(): void {
  if (!existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'inherit' });
}
