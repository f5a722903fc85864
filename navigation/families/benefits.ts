// The benefit screens, one file on web.
export { BenefitDetailsScreen } from '../../screens/benefits/BenefitDetailsScreen';
export { BenefitScreen } from '../../screens/benefits/BenefitScreen';
