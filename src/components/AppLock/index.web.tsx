import type React from 'react';

/** The web build never offers the biometric lock: its screens show as they are. */
export default function AppLock({ children }: { children: React.ReactNode }) {
  return children;
}
