import NetInfo from '@react-native-community/netinfo';

/** Reports the phone's network state as it changes; returns the way to stop. */
export function watchNetwork(report: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    // Unknown reachability (null) is not taken as offline: a request failing for want of a network says so.
    if (state.isConnected === false || state.isInternetReachable === false) report(false);
    else if (state.isConnected) report(true);
  });
}
