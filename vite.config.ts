import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The module is served from its own origin. In development and test builds the test
// environment's gateway is this same origin: the dev server proxies the gateway path to the
// simulated gateway (or to GATEWAY_URL when it is set). Production builds carry the real hosts.
const gatewayTarget = process.env.GATEWAY_URL || `http://127.0.0.1:${process.env.SIM_GATEWAY_PORT || '8787'}`;

export default defineConfig(({ command }) => ({
  plugins: [react()],
  base: './',
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT || 5173),
    strictPort: false,
    proxy: {
      '/gateway': { target: gatewayTarget, changeOrigin: true },
      '/__sim': { target: `http://127.0.0.1:${process.env.SIM_GATEWAY_PORT || '8787'}`, changeOrigin: true },
      '/sim-cdn': {
        target: `http://127.0.0.1:${process.env.SIM_GATEWAY_PORT || '8787'}`,
        changeOrigin: true,
      },
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    rollupOptions: {
      // The production bundle is the module alone; the development host is not shipped.
      input: command === 'build' ? { main: resolve(import.meta.dirname, 'index.html') } : undefined,
    },
  },
}));
