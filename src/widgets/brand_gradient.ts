// The blue of the app's action bars and buttons, from the primary colour down to its deeper tone.

export const brandGradientColors = [0xff1da1f2, 0xff4965ee] as const;
