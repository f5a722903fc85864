// The partner screens, one file on web.
export { PartnerDetailsScreen } from '../../screens/partners/PartnerDetailsScreen';
export { PartnerScreen } from '../../screens/partners/PartnerScreen';
