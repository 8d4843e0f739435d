// What the phone-entry page opens only on a tap or an answer (the country sheet, the VPN warning), in
// one file loaded once the page has painted.
export { VPNPage } from '#/screens/alert/vpn-page';
export { CountryPicker } from './country-picker';
