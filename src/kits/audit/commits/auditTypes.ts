// The stage audits a form is opened for, as the route argument `auditStatus` carries them. They
// are compared exactly: any other text is no audit a commit knows.
export const AuditType = {
  repairSurveyAudit: 'repairSurveyAudit',
  acceptance: 'acceptance',
  surveyRefund: 'surveyRefund',
  constructRefund: 'constructRefund',
  maintenanceFund: 'maintenanceFund',
} as const;
