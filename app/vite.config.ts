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
    rolldownOptions: {
      // A cycle between chunks stops the bundler from folding a lazy chunk's modules into the
      // chunk that already loaded them; the start then fetches dozens of small files, each
      // compressed apart, instead of one. Such a build fails rather than ship that.
      onLog(level, log, forward) {
        if (log.code === 'INEFFECTIVE_CHUNK_OPTIMIZATION') throw new Error(log.message);
        forward(level, log);
      },
    },
  },
});
