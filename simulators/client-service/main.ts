#!/usr/bin/env node
// The development double of the Client Service: `qvservice` as the shell starts it.
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { installLauncher } from './launcher';
import { startClientService } from './service';
import { readServiceSettings } from './settings';

function fail(error: unknown): never {
  console.error(`[qvservice] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

async function main(argv: string[]): Promise<void> {
  // Its store holds password hashes, sessions and tokens: readable by its owner only.
  process.umask(0o077);
  const installAt = argv.indexOf('--install-launcher');
  if (installAt >= 0) {
    const serviceRoot = argv[installAt + 1];
    if (!serviceRoot) throw new Error('--install-launcher needs the Service root folder.');
    const target = installLauncher(serviceRoot, process.execPath, fileURLToPath(import.meta.url));
    console.log(`[qvservice] Launcher written to ${target}.`);
    return;
  }
  const settings = readServiceSettings(process.env, argv, process.cwd());
  if (settings.exitEarlyCode !== null) {
    console.error(
      `[qvservice] Exiting early with code ${settings.exitEarlyCode}, as QV_CS_SIM_FAULT_EXIT_EARLY asks.`,
    );
    process.exit(settings.exitEarlyCode);
  }
  const service = await startClientService(settings, {
    processId: process.pid,
    nowMs: Date.now,
    randomBytes: (size) => randomBytes(size),
    timers: {
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: (handle) => clearInterval(handle as NodeJS.Timeout),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
    },
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    fetch: (input, init) => fetch(input, init),
    log: (line) => console.log(line),
    onStopped: () => process.exit(0),
  });
  const onSignal = (signal: string) => {
    console.log(`[qvservice] ${signal} received; stopping.`);
    void service.stop().then(() => process.exit(0));
  };
  process.once('SIGTERM', () => onSignal('SIGTERM'));
  process.once('SIGINT', () => onSignal('SIGINT'));
}

main(process.argv.slice(2)).catch(fail);
