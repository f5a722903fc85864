/** The slices that belong to the signed-in account: emptied when its session ends. */
export const ACCOUNT_SLICES = [
  'basket',
  'benefitItem',
  'certificate',
  'contact',
  'eventItem',
  'invoice',
  'issueItem',
  'issues',
  'kolId',
  'notifications',
  'partnerBenefits',
  'payu',
  'payuPayment',
  'purchaseItem',
  'purchases',
  'purchasesArchive',
] as const;
