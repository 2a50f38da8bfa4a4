import type { Plugin } from 'vite';

/**
 * Settings for the service worker's own build (vite-plugin-pwa builds the worker apart from the app). The
 * worker is built in the build's mode, whatever NODE_ENV the shell has: Workbox prints its debug lines into
 * every page's console unless it is told that the build is for production. Its single file is asked for
 * with the bundler's current option, `codeSplitting: false`, in place of the one the plugin still sets.
 */
export function serviceWorkerBuild(): Plugin {
  return {
    name: 'service-worker-build',
    config: (_config, { mode }) => ({
      define: { 'process.env.NODE_ENV': JSON.stringify(mode === 'development' ? 'development' : 'production') },
    }),
    outputOptions({ inlineDynamicImports, ...options }) {
      return inlineDynamicImports === undefined ? null : { ...options, codeSplitting: !inlineDynamicImports };
    },
  };
}
