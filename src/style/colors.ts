// The app's colours, named by what they are for. `Theme` keeps its own names
// and values; every screen takes its other colours from here.
export const colors = {
  brand: '#01368e',
  white: '#fff',
  black: '#000',
  text: '#111',
  textStrong: '#1a1a1a',
  textSoft: '#333',
  muted: '#555',
  faint: '#666',
  placeholder: '#999',
  border: '#ccc',
  borderLight: '#ddd',
  divider: '#e3e7f0',
  screen: '#f4f6fb',
  card: '#fff',
  danger: 'red',
  error: '#E53935',
  /** The red of a failed order, a refused withdrawal and a sell. */
  failed: '#F44336',
  success: '#4CAF50',
  warning: '#FF9800',
  violet: '#8A2BE2',
  night: '#1E1E3F',
  nightRaised: '#2A2A55',
  backdrop: 'rgba(0,0,0,0.5)',
  backdropDeep: 'rgba(0,0,0,0.6)',
} as const;

export type ColorToken = keyof typeof colors;
