import { fileURLToPath } from 'node:url';

/** Import aliases of the source folders; tsconfig.json "paths" names the same ones. */
const folders = ['platform', 'framework', 'shell', 'articles', 'activities', 'benefits', 'rights'];

export const aliases: Record<string, string> = Object.fromEntries(
  folders.map((folder) => [`@${folder}`, fileURLToPath(new URL(`../src/${folder}`, import.meta.url))]),
);
