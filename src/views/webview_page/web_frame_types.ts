import type { StyleProp, ViewStyle } from 'react-native';

/** What the page may do with its web view once it exists. */
export interface WebFrameController {
  canGoBack(): boolean;
  goBack(): void;
  /** Resolves when the script has run, or at once where the page cannot be scripted. */
  evaluate(script: string): Promise<void>;
}

export interface WebFrameProps {
  /** An http or https address, already encoded. */
  url: string;
  title: string;
  onCreated: (controller: WebFrameController) => void;
  /** Each page that finishes loading, the first one and every one after it. */
  onPageFinished: () => void;
  style?: StyleProp<ViewStyle>;
}
