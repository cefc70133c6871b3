// A chromium host window showing one of our pages with the page bridge script, served from
// the private scheme, with an embedded frame; and the Client Service double beside it.
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { ClientServiceConnection } from '../../../bridge';
import {
  createChromiumHost,
  defaultChromiumHostDeps,
} from '../../../platform/desktop/chromium/chromium-host';
import type { DesktopHost, DesktopWindow } from '../../../platform/desktop/contract';
import { bundlePageScript } from '../../../scripts/bundle.mjs';
import { productionRendererHost } from '../../../shell/renderer/renderer-origin';
import {
  buildServiceBundle,
  createBootSession,
  removeServiceRoot,
  startServiceProcess,
} from '../../../simulators/client-service/test-support/service-process';
import type { ServiceProcess } from '../../../simulators/client-service/test-support/service-process';
import { REPO_ROOT } from './browser';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';

const PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Quorvane</title></head>
<body><p>Bridge page</p><iframe src="/frame.html" title="embedded"></iframe></body></html>`;
const FRAME = `<!doctype html><html><body><p>Embedded</p></body></html>`;

export interface BridgePage {
  host: DesktopHost;
  window: DesktopWindow;
  /** Runs an expression in the page's top frame and answers its value. */
  evaluate<T>(code: string): Promise<T>;
  dispose(): Promise<void>;
}

export async function openBridgePage(register: (host: DesktopHost) => void): Promise<BridgePage> {
  const root = makeTempFolder('qv-bridge-page-');
  try {
    return await openBridgePageIn(root, register);
  } catch (error) {
    // A page that never opened leaves no folder behind (no browser found, a failed bundle).
    await rm(root, { recursive: true, force: true });
    throw error;
  }
}

async function openBridgePageIn(
  root: string,
  register: (host: DesktopHost) => void,
): Promise<BridgePage> {
  const pageScriptPath = path.join(root, 'page-script.js');
  await bundlePageScript(path.join(REPO_ROOT, 'bridge', 'page', 'page-script.ts'), pageScriptPath);
  const host = createChromiumHost(
    { paths: { userData: path.join(root, 'user-data') }, headless: true, argv: ['quorvane'] },
    { ...defaultChromiumHostDeps, exitProcess: () => {}, log: () => {} },
  );
  host.schemes.registerPrivileged({
    scheme: 'quorvane',
    host: productionRendererHost,
    privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true },
  });
  await host.app.whenReady();
  await writeFile(path.join(root, 'index.html'), PAGE);
  await writeFile(path.join(root, 'frame.html'), FRAME);
  host.schemes.handle('quorvane', (request) => ({
    filePath: path.join(
      root,
      new URL(request.url).pathname === '/frame.html' ? 'frame.html' : 'index.html',
    ),
  }));
  register(host);
  const window = host.windows.create({ width: 900, height: 700, show: false, pageScriptPath });
  await window.contents.loadURL(`quorvane://${productionRendererHost}/`);
  return {
    host,
    window,
    evaluate: (code) => window.contents.executeJavaScript(code),
    async dispose() {
      host.app.exit(0);
      await host.automation.whenEnded();
      await rm(root, { recursive: true, force: true });
    },
  };
}

export interface RunningDouble {
  service: ServiceProcess;
  connection: ClientServiceConnection;
  controlSecret: string;
  stop(): Promise<void>;
}

/** The Client Service double as a managed process of this run. */
export async function startClientServiceDouble(): Promise<RunningDouble> {
  const boot = createBootSession();
  const service = await startServiceProcess({
    bundlePath: await buildServiceBundle(),
    bootSession: boot,
    // Apart from the range the double's own tests use, so parallel runs do not crowd it.
    env: { QV_CS_SIM_PORT_MIN: '5080', QV_CS_SIM_PORT_MAX: '5099' },
  });
  return {
    service,
    controlSecret: boot.secret,
    connection: {
      baseUrl: service.baseUrl,
      port: Number(new URL(service.baseUrl).port),
      processId: service.child.pid ?? 0,
      serviceName: 'Quorvane.Client.Service',
      serviceVersion: '',
      environmentName: 'Test',
      startedAtUtc: '',
    },
    async stop() {
      await service.stop();
      removeServiceRoot(service.serviceRoot);
    },
  };
}
