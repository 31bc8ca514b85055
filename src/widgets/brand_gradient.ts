import { brandBlue } from '@/utils/colors';
// The blue of the app's action bars and buttons, from the primary colour down to its deeper tone.

export const brandGradientColors = [brandBlue, 0xff4965ee] as const;
