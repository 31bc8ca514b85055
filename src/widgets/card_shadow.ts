export type CardShadowOptions = {
  /** '#9E9E9E' when absent. */
  color?: string;
  opacity: number;
  /** The Android elevation that stands for the shadow there. */
  elevation: number;
  /** How far below the card the shadow falls; 2 when absent. */
  offsetY?: number;
  /** 6 when absent. */
  radius?: number;
};

/** A card's soft shadow below it, for the platforms that draw shadows and for Android's elevation alike. */
export function cardShadow({ color = '#9E9E9E', opacity, elevation, offsetY = 2, radius = 6 }: CardShadowOptions) {
  return {
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: offsetY },
    elevation,
  };
}
