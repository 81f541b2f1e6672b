import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // Icons and pictures stay files, fetched when drawn; inlined they would all ride in the start
    // script (the picture table names every one of them).
    assetsInlineLimit: (file: string) =>
      file.includes('/assets/icons/') || file.includes('/assets/images/') ? false : undefined,
  },
});
