/// <reference types="vite/client" />

declare const __BUILD_SETTINGS__: Record<string, string | undefined>;
/**
 * Only declares the type; the value itself must be supplied elsewhere.
 */
declare const __TEST_API__: boolean;
