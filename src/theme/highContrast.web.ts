import { useEffect, useState } from 'react';

const QUERY = '(prefers-contrast: more)';

const asks = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function';

/** Whether the browser asks for more contrast (`prefers-contrast: more`), followed as it changes. */
export function useHighContrast(): boolean {
  const [on, setOn] = useState(() => asks() && window.matchMedia(QUERY).matches);
  useEffect(() => {
    if (!asks()) return undefined;
    const query = window.matchMedia(QUERY);
    const onChange = () => setOn(query.matches);
    onChange();
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return on;
}
