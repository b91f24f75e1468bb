import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The template's settings: React and nothing else.
export default defineConfig({
  plugins: [react()],
});
