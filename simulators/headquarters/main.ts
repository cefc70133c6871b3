#!/usr/bin/env node
// Development double of Headquarters and the reCAPTCHA stand-in, run as its own program.
import { startHeadquartersDouble } from './create-double';
import { readHeadquartersSettings } from './settings';

async function main(): Promise<void> {
  const settings = readHeadquartersSettings(process.env, process.argv.slice(2));
  // Compared with undefined rather than tested for truth, so an exit code of 0 would also end the
  // program here, before anything listens.
  if (settings.exitEarlyCode !== undefined) {
    console.error(
      `Headquarters double exits early with code ${settings.exitEarlyCode}, as QV_HQ_FAULT_EXIT_EARLY asks.`,
    );
    process.exit(settings.exitEarlyCode);
  }
  const double = await startHeadquartersDouble(settings);
  console.log(`Headquarters double listening on ${double.url}`);
  console.log(`  API base (HQ_API_BASE_URL): ${double.apiBaseUrl}`);
  console.log(
    `  reCAPTCHA script: ${double.recaptchaScriptUrl}?render=${settings.recaptchaSiteKey}`,
  );
  console.log(`  reCAPTCHA site key: ${settings.recaptchaSiteKey}`);
  if (double.serviceRelease) {
    console.log(
      `  Client Service release offered: ${double.serviceRelease.version}; trust its test root key through RELEASE_ROOT_KEYS_JSON, as written in ${double.serviceRelease.rootKeysFile}`,
    );
  }
  // Both signals share this handler. The exit waits for close() to resolve, because process.exit
  // would otherwise cut the closing short.
  const stop = () => {
    double.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Errors thrown while reading settings and a failed start both end here: only the message is
// printed, without a stack, and the exit code is 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
