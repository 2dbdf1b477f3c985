// The app's vector drawings, which share one drawing library (SVG): the QR
// code and the line chart. They are loaded together, on demand, through
// AddressQrCode and LineChart, so that on the web export the library is one
// file of its own, fetched when the first of them is drawn.
export { LineChart } from 'react-native-chart-kit';
export { QrDrawing } from './QrDrawing';
