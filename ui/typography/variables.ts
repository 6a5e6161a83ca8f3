import { Platform } from 'react-native';

export function buildVariables(os: string) {
  const android = os === 'android';
  return {
    barneyPurple: '#5B4ECF',
    overlyOrange: '#FE9E2B',
    // The orange accent where it must stand out on a light page.
    deepOrange: '#C46500',
    royalPurple: '#2B2848',
    lightlyGrey: '#EEEFF0',
    weryWhite: '#ffffff',
    mediumGrey: '#707070',
    tarnelDarkerGray: '#CCC',
    dangerRed: '#F05A3B',
    // Shadows under pictures and over text set on pictures.
    shadowBlack: '#000000',
    button: {
      minHeight: 44,
      paddingLeft: 32,
      paddingRight: 32,
      borderRadius: android ? 4 : 15,
    },
    buttonSmall: {
      minHeight: 24,
      fontSize: 15,
      paddingLeft: 8,
      paddingRight: 8,
      borderRadius: android ? 4 : 8,
    },
  } as const;
}

export const variables = buildVariables(Platform.OS);
