// Until the shell installs signed Client Service releases itself, `npm start` places the
// Client Service double in the Service root, where the managed bootstrap starts it from.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bundle = path.join(root, 'out', 'simulators', 'client-service', 'qvservice.js');
const productRoot = process.env.QV_PRODUCT_ROOT?.trim() || path.join(root, '.local', 'product');
const serviceRoot =
  process.env.QV_CLIENT_SERVICE_ROOT?.trim() || path.join(path.resolve(productRoot), 'Service');

if (!existsSync(bundle)) {
  console.error(`The Client Service double is not built yet (${bundle}); run "npm run build".`);
  process.exit(1);
}
execFileSync(process.execPath, [bundle, '--install-launcher', serviceRoot], { stdio: 'inherit' });
console.log(`The Client Service double is installed in ${serviceRoot}.`);
