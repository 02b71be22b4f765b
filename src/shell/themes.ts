// TEMPORARY stand-in until the theme records land (owned by the pictures/themes helper).
export const darkTheme = {
  dark: true,
  mode: 'adaptive' as const,
  colors: {
    primary: '#3C78F0',
    accent: '#8B90B1',
    background: '#11141C',
    surface: '#171B26',
    text: '#FFFFFF',
    onSurface: '#FFFFFF',
    backdrop: 'rgba(0,0,0,0.5)',
    disabled: '#555',
    placeholder: '#8B90B1',
    notification: '#f44',
    popBg: '#1D2230',
  },
};
export const lightTheme = {
  dark: true,
  mode: 'adaptive' as const,
  colors: {
    primary: '#3C78F0',
    accent: '#8B90B1',
    background: '#F5F6FA',
    surface: '#FFFFFF',
    text: '#11141C',
    onSurface: '#11141C',
    backdrop: 'rgba(0,0,0,0.5)',
    disabled: '#bbb',
    placeholder: '#8B90B1',
    notification: '#f44',
    popBg: '#FFFFFF',
  },
};
