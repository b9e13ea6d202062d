// Long portal lists keep only a few screens of rows mounted however far the user scrolls.
export const longListWindow = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
} as const;
