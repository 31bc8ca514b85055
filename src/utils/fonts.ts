import { FontDisplay } from 'expo-font';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';

// In a browser a text waits for its font for up to three seconds; the first screen should not, so
// its few words show at once and take Poppins when it arrives (a few milliseconds later).
const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/** Every family name the screens and themes use, each backed by one Poppins weight. */
export const appFonts = {
  Poppins: swap(Poppins_400Regular),
  PoppinsRegular: swap(Poppins_400Regular),
  PoppinsLight: swap(Poppins_300Light),
  PoppinsMedium: swap(Poppins_500Medium),
  PoppinsSemiBold: swap(Poppins_600SemiBold),
  PoppinsBold: swap(Poppins_700Bold),
  'Poppins-Regular': swap(Poppins_400Regular),
  'Poppins-Light': swap(Poppins_300Light),
  'Poppins-Medium': swap(Poppins_500Medium),
  'Poppins-SemiBold': swap(Poppins_600SemiBold),
  'Poppins-Bold': swap(Poppins_700Bold),
  'Poppins-ExtraBold': swap(Poppins_800ExtraBold),
} as const;

export type AppFontFamily = keyof typeof appFonts;
