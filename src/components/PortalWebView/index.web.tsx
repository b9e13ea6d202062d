import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openExternal } from '../../services/externalLinks';
import { logger } from '../../services/logger';
import { usePageAddress } from './address';
import { opensOutside } from './navigation';
import { canGoBack, emptyHistory, recordLoad, stepBack, stepReload, type FrameHistory } from './history';
import type { PortalWebViewProps } from './types';

export type {
  PortalLoadProgress,
  PortalNavigationState,
  PortalWebViewHandle,
  PortalWebViewProps,
} from './types';

/**
 * A portal page on the web: an iframe. The development portal serves the app and its pages from one origin,
 * so the frame can read every address it loads. A page on another origin cannot be read: the frame then
 * reports an empty address (it cannot tell where it is, and must not pass for the page before it), and that
 * page still counts as a step of the back history, under the last address known.
 *
 * A link in a readable page to a site the view does not stay on opens in a tab of its own. Other ways a page
 * may move the frame elsewhere (its scripts, a redirect) meet the app page's policy, which frames only the
 * portal's and the sign-on provider's pages.
 *
 * Private mode uses a credentialless frame where the browser offers it (its cookies and storage live in a
 * throw-away partition, which is also emptied when the frame goes). A browser without it has no way to keep
 * a same-origin frame's storage apart from the app's, and the frame then shares it.
 */
export default function PortalWebView({
  ref,
  source,
  incognito = false,
  onNavigationStateChange,
  onLoadProgress,
  renderLoading,
  startInLoadingState = false,
  stayOn,
  accessibilityLabel,
  style,
  testID,
}: PortalWebViewProps) {
  const allowed = usePageAddress(source.uri);
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<FrameHistory>(emptyHistory);
  const lastUrl = useRef(source.uri);
  const lastTitle = useRef<string | undefined>(undefined);
  // Whether the page shown can be read; the one being asked for counts as readable until it has loaded.
  const readable = useRef(true);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const listeners = useRef({ onNavigationStateChange, onLoadProgress, stayOn });
  useLayoutEffect(() => {
    listeners.current = { onNavigationStateChange, onLoadProgress, stayOn };
  });

  const report = useCallback((loading: boolean) => {
    const url = readable.current ? lastUrl.current : '';
    listeners.current.onNavigationStateChange?.({
      url,
      canGoBack: canGoBack(history.current),
      loading,
      title: readable.current ? lastTitle.current : undefined,
    });
    listeners.current.onLoadProgress?.({
      progress: loading ? 0 : 1,
      url,
      canGoBack: canGoBack(history.current),
    });
  }, []);

  /** Loads an address in the frame without adding to the browser's own history. */
  const load = useCallback((url: string) => {
    const win = frame.current?.contentWindow;
    try {
      if (!win) throw new Error('no frame');
      win.location.replace(url);
    } catch {
      if (frame.current) frame.current.src = url;
    }
  }, []);

  // A new address starts a new history; a refused one starts nothing.
  useEffect(() => {
    history.current = emptyHistory;
    lastUrl.current = source.uri;
    lastTitle.current = undefined;
    readable.current = true;
    if (allowed) report(true);
  }, [source.uri, report, allowed]);

  useLayoutEffect(() => {
    const element = frame.current;
    return () => {
      if (incognito) clearPrivateStorage(element);
    };
  }, [incognito, source.uri]);

  const onLoad = () => {
    if (isBlank(frame.current)) return;
    const page = readPage(frame.current);
    readable.current = page !== null;
    if (page) {
      lastUrl.current = page.url;
      lastTitle.current = page.title;
      sendOutsideLinksOut(page.window, () => listeners.current.stayOn);
      watchPage(page.window, (kind) => {
        if (kind === 'leaving') {
          report(true);
          return;
        }
        const moved = readPage(frame.current);
        if (!moved || moved.url === lastUrl.current) return;
        lastUrl.current = moved.url;
        history.current = recordLoad(history.current, moved.url);
        report(false);
      });
    }
    history.current = recordLoad(history.current, lastUrl.current, page !== null);
    setFirstLoadDone(true);
    report(false);
  };

  useImperativeHandle(ref, () => ({
    goBack: () => {
      const step = stepBack(history.current);
      if (!step) return;
      history.current = step.history;
      load(step.url);
    },
    reload: () => {
      const step = stepReload(history.current);
      if (!step) return;
      history.current = step.history;
      load(step.url);
    },
  }));

  if (!allowed) return <View style={[styles.fill, style]} testID={testID} />;

  // `credentialless` must be on the element before it first loads, hence an attribute rather than an effect
  // (React takes it as a boolean attribute: an empty text would drop it).
  const privateMode = incognito ? { credentialless: true } : {};
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        key={`${incognito}:${source.uri}`}
        ref={frame}
        src={source.uri}
        title={accessibilityLabel ?? 'portal page'}
        onLoad={onLoad}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        style={frameStyle}
        {...privateMode}
      />
      {startInLoadingState && !firstLoadDone && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

interface ReadablePage {
  url: string;
  title?: string;
  window: Window;
}

/** The frame's page when it is on our origin; null for another origin (reading it throws a SecurityError). */
function readPage(element: HTMLIFrameElement | null): ReadablePage | null {
  try {
    const win = element?.contentWindow;
    const url = win?.location.href;
    if (!win || !url || url === 'about:blank') return null;
    return { url, title: win.document.title || undefined, window: win };
  } catch {
    return null;
  }
}

function isBlank(element: HTMLIFrameElement | null): boolean {
  try {
    return element?.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

/** A link to a site the view does not stay on opens in a tab of its own, through the app's link rule. */
function sendOutsideLinksOut(win: Window, stayOn: () => readonly string[] | undefined) {
  try {
    win.document.addEventListener(
      'click',
      (event) => {
        // The page's elements come from the frame's own realm: `instanceof` would not know them.
        const target = event.target as { closest?: (selector: string) => { href?: unknown } | null } | null;
        const href = target?.closest?.('a[href]')?.href;
        if (typeof href !== 'string' || !opensOutside(href, stayOn())) return;
        event.preventDefault();
        openExternal(href);
      },
      true,
    );
  } catch (error) {
    logger.log('portal page links not watched', error);
  }
}

/** In-page moves (fragment, history API) end no load; leaving the page starts the next one. */
function watchPage(win: Window, onChange: (kind: 'leaving' | 'moved') => void) {
  try {
    win.addEventListener('beforeunload', () => onChange('leaving'));
    win.addEventListener('hashchange', () => onChange('moved'));
    win.addEventListener('popstate', () => onChange('moved'));
  } catch (error) {
    logger.log('portal page not watched', error);
  }
}

/** Empties a private frame's partition; never the app's own storage, which a plain frame would share. */
function clearPrivateStorage(element: HTMLIFrameElement | null) {
  try {
    const win = element?.contentWindow as (Window & { credentialless?: boolean }) | null | undefined;
    if (!win || win.credentialless !== true) return;
    win.localStorage.clear();
    win.sessionStorage.clear();
    for (const cookie of win.document.cookie.split(';')) {
      const name = cookie.split('=')[0].trim();
      if (name) win.document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  } catch (error) {
    logger.log('private frame not cleared', error);
  }
}

/**
 * What a portal page may do in its frame: run its scripts, read its own origin (which is how the app follows
 * its address), send forms, open a link in a new tab, save a file and ask a question. Never navigate the app's
 * own page away (no `allow-top-navigation`).
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads allow-modals';

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'white',
} as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
