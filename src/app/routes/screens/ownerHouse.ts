// The owner's house screens as one chunk: the house detail, its bill and the fund statements
// share the house records, the house presenter and the house switch.
export { default as HouseDetailActivity } from '@/features/owner-house/HouseDetailActivity';
export { default as HouseBillActivity } from '@/features/owner-house/HouseBillActivity';
export { default as FundsBillListActivity } from '@/features/owner-house/FundsBillListActivity';
export { default as DepositActivity } from '@/features/owner-house/DepositActivity';
