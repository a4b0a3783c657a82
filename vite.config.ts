import { defineConfig } from 'vite';

// The browser build: web/index.html boots the game in a Canvas 2D view.
export default defineConfig({
  root: 'web',
  publicDir: false,
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    // Components are found by class name (getComponent('InBeauty')), so names must survive minifying.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
