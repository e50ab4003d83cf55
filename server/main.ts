/**
 * `npm start`: the local server on LOCAL_HOST:LOCAL_PORT (127.0.0.1:8080), serving the built app.
 * Prints where to open it; never prints the cipher key, the device password or a token.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import {
  readServerLimits,
  readSettings,
  SettingsError,
  type AppSettings,
  type ServerLimits,
} from '../config/settings.js';
import { defaultDistDir, startServer } from './app.js';

/**
 * Takes the settings, limits and listening address from the environment, starts the server and
 * leaves it running until a signal stops it. `main` resolves to an exit code: mistakes the user
 * can correct are explained and give 1, while any other error is rethrown to the handler at the
 * bottom, which prints it and also exits with 1.
 */
const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;

/**
 * Unset or empty gives 8080, and null marks bad text: '80a' and '-1' fail the pattern, '65536'
 * passes it but is over the range. '0' is accepted.
 */
function portOf(text: string | undefined): number | null {
  if (text === undefined || text === '') return DEFAULT_PORT;
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) return null;
  return Number(text);
}

async function main(): Promise<number> {
  let settings: AppSettings;
  let limits: ServerLimits;
  try {
    settings = readSettings(process.env);
    limits = readServerLimits(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`设置有误 (invalid setting): ${error.message}`);
      return 1;
    }
    throw error;
  }
  // `||` rather than `??`, so an empty LOCAL_HOST also falls back.
  const host = process.env.LOCAL_HOST || DEFAULT_HOST;
  const port = portOf(process.env.LOCAL_PORT);
  if (port === null) {
    console.error('LOCAL_PORT must be a port number from 0 to 65535.');
    return 1;
  }
  const testControl = process.env.APP_TEST_CONTROL === '1';
  const distDir = defaultDistDir();
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.warn(`未找到 ${path.join(distDir, 'index.html')}: 请先运行 \`npm run build\`。`);
    console.warn('The app is not built yet: run `npm run build` first (services still answer).');
  }

  let server;
  try {
    server = await startServer({ host, port, distDir, settings, limits, testControl, log: true });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      console.error(`端口 ${port} 已被占用: port ${port} on ${host} is already in use.`);
      console.error('Stop the program using it, or set LOCAL_PORT to another port.');
      return 1;
    }
    if (code === 'EADDRNOTAVAIL' || code === 'EACCES') {
      console.error(`Cannot listen on ${host}:${port} (${code}).`);
      return 1;
    }
    throw error;
  }

  console.log(`本地服务已启动: ${server.url}/`);
  console.log(`Open ${server.url}/ in a browser (a phone-sized view works best).`);
  if (testControl) console.log(`Test control is on at ${server.url}/__test/ (loopback clients only).`);

  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a repeated one can end the process even
  // while `close` is still waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return 0;
}

main().then(
  (code) => {
    // Code 0 means the server is now listening; exiting here would stop it.
    if (code !== 0) process.exit(code);
  },
  (error: unknown) => {
    console.error('The local server could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
