// The platform web view for component tests: a plain view that keeps its props, with recorded commands.
import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';

export const webViewCommands = { goBack: jest.fn(), reload: jest.fn() };

export function WebView({ ref, ...props }: { ref?: React.Ref<unknown>; [prop: string]: unknown }) {
  useImperativeHandle(ref, () => webViewCommands);
  return <View {...props} />;
}

export default WebView;
