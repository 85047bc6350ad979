export interface VerticalFadeProps {
  /** Names the gradient where the platform needs a name. */
  id: string;
  topOpacity: number;
  bottomOpacity: number;
}
