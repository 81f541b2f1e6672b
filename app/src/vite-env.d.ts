/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The platform's base URL, ending in "/" (its REST API lives under "api/"). */
  readonly VITE_API_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
