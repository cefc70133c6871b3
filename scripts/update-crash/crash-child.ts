// Runs one Client Service update and, when asked, kills itself with SIGKILL right after
// one durable record write: the harness's stand-in for a power cut. It reports when the
// update begins and each write, so a parent can also kill it at any moment between.
import fs from 'node:fs';
import { startShell } from '../../shell/client-service/update/test-support/run-update';
import { servedDownloads } from '../../shell/client-service/update/test-support/update-scenario';
import { readServedFiles, type CrashPlan } from './crash-plan';

const plan = JSON.parse(fs.readFileSync(process.argv[2]!, 'utf8')) as CrashPlan;
let writes = 0;
fs.writeSync(1, 'begin\n');
const outcome = await startShell(
  {
    paths: plan.paths,
    readSetting: (name) => (name === 'RELEASE_ROOT_KEYS_JSON' ? plan.rootKeysJson : ''),
    download: servedDownloads(readServedFiles(plan)),
    healthy: plan.healthy,
    afterDurableWrite: (record, state) => {
      writes += 1;
      fs.writeSync(1, `write ${writes} ${record} ${state}\n`);
      if (writes === plan.killAfterWrite) process.kill(process.pid, 'SIGKILL');
      if (record === 'swap-journal' && state === plan.failActivationAfter) {
        throw new Error('Simulated activation failure.');
      }
    },
  },
  plan.policy,
);
fs.writeSync(1, `outcome ${outcome.status.phase} ${outcome.status.message}\n`);
