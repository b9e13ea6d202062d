// A browser has no device identity check the app can ask for: the lock is never offered on the web.
export const deviceCanConfirmIdentity = async (): Promise<boolean> => false;

export const confirmIdentity = async (_promptMessage: string, _cancelLabel: string): Promise<boolean> =>
  false;
