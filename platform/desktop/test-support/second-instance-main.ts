// A second process of the application: asks for the lock of a user-data folder and says
// whether it got it. Run by the chromium contract tests.
import { createChromiumHost } from '../chromium/chromium-host';

const [userData, ...argv] = process.argv.slice(2);
if (!userData) {
  console.error('Give the user-data folder as the first argument.');
  process.exit(2);
}
const host = createChromiumHost({
  paths: { userData },
  argv: ['quorvane', ...argv],
  headless: true,
});
const granted = await host.app.requestSingleInstanceLock();
console.log(JSON.stringify({ granted }));
process.exit(0);
