// The web has no gesture root to set up (see index.web.tsx).
export {};
