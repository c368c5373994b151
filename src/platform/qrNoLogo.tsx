// Stands in for the QR renderer's logo drawing (see metro.config.js): the app never puts a logo in a code.
export default function NoLogo() {
  return null;
}
