/** Only Android asks for the storage permissions; elsewhere there is nothing to ask. */
export async function requestStoragePermission(): Promise<void> {}
