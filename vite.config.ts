import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
import { applicationVersionDefine } from './scripts/application-version.ts';
import { recaptchaCspPlugin } from './scripts/recaptcha-csp.ts';

const root = fileURLToPath(new URL('./src/renderer', import.meta.url));
const outDir = fileURLToPath(new URL('./out/pages', import.meta.url));

export default defineConfig({
  root,
  // Asset links from the root, so a reload on a route of any depth finds them.
  base: '/',
  envPrefix: 'QV_PUBLIC_',
  define: applicationVersionDefine(new URL('./package.json', import.meta.url)),
  plugins: [react(), tailwindcss(), recaptchaCspPlugin(process.env)],
  build: {
    outDir,
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        // The framework changes less often than the pages, and on its own no chunk is too big.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'router', test: /node_modules[\\/]react-router[\\/]/ },
            // Every text of one language: together they outgrow the pages that use them.
            { name: 'texts-en', test: /i18n[\\/]catalogs[\\/]en[\\/]/ },
            { name: 'texts-tr', test: /i18n[\\/]catalogs[\\/]tr[\\/]/ },
          ],
        },
      },
    },
  },
});
