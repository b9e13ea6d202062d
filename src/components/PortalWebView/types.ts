import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the page reports on every change: a new address, a load starting or ending. */
export interface PortalNavigationState {
  url: string;
  canGoBack: boolean;
  loading: boolean;
  title?: string;
}

export interface PortalLoadProgress {
  /** 0 to 1. */
  progress: number;
  url: string;
  /** Whether the page can go back at this point of the load. */
  canGoBack?: boolean;
}

export interface PortalWebViewHandle {
  goBack(): void;
  reload(): void;
}

export interface PortalWebViewProps {
  source: { uri: string };
  /** Private mode: no cookies or storage shared with the other web views, none kept afterwards. */
  incognito?: boolean;
  onNavigationStateChange?(state: PortalNavigationState): void;
  onLoadProgress?(event: PortalLoadProgress): void;
  /** Drawn over the page until its first load has ended (with `startInLoadingState`). */
  renderLoading?(): ReactNode;
  startInLoadingState?: boolean;
  /**
   * The origins whose pages open in the view. A page elsewhere opens outside the app (the system browser; a
   * tab of its own on the web), as a link does; without the list, every web page opens in the view.
   */
  stayOn?: readonly string[];
  /** The platform's back and forward swipes (phones only). */
  allowsBackForwardNavigationGestures?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PortalWebViewHandle>;
}
