/** Brand colours as CSS colours. */
export const BrandColors = {
  yellow: '#FFE000',
  blue: '#00A4CE',
  lightBlue: '#5FD5FF',
  textGrey: '#363332',
  highlightRed: 'rgba(224, 60, 49, 0.4)',
  backgroundGrey: '#EEEEEE',
  dividerGrey: '#9E9E9E',
} as const;

export const primarySwatch = {
  50: '#E0F4F9',
  100: '#B3E4F0',
  200: '#80D2E7',
  300: '#4DBFDD',
  400: '#26B2D5',
  500: '#00A4CE',
  600: '#009CC9',
  700: '#0092C2',
  800: '#0089BC',
  900: '#0078B0',
} as const;

/** The printer statuses that have a colour of their own; the printer records pass their text. */
const statusColors: Readonly<Record<string, string>> = {
  Online: '#81C784',
  Warning: '#FFF176',
  Error: '#E57373',
  ZidizodBoxOffline: '#9E9E9E',
  PrinterOffline: '#9E9E9E',
};

export const AppColors = {
  /** Colour of a printer status (its wire text); black for anything else or none. */
  getStatusColor(status: { readonly value: string } | string | undefined | null): string {
    const text = typeof status === 'string' ? status : status?.value;
    return (text !== undefined && statusColors[text]) || '#000000';
  },
};
